import type { StopwatchData } from './stopwatchData';
import { parseLapLine } from './timekeeping';
import { elapsedAt } from './timeText';

/** A lap the statistics single out: its place in the list, its number as stored, its time. */
export interface NotedLap {
  readonly index: number;
  readonly number: string;
  readonly time: number;
}

export interface LapStatistics {
  /** The lap lines these statistics describe. */
  readonly lines: readonly string[];
  /** Milliseconds of each line's lap; NaN for a line that cannot be read. */
  readonly lapTimes: readonly number[];
  /** How many lines could be read. */
  readonly count: number;
  readonly totalTime: number;
  /** The first of the shortest laps; null without a readable lap. */
  readonly fastest: NotedLap | null;
  /** The first of the longest laps; null without a readable lap. */
  readonly slowest: NotedLap | null;
  /** Mean of the readable laps, truncated to whole milliseconds; null without one. */
  readonly average: number | null;
}

const timePattern = /^(\d+):([0-5]\d):([0-5]\d)\.(\d{3})$/;

/** Milliseconds of an "H:MM:SS.mmm" text, or NaN for anything else. */
export function parseTime(text: string): number {
  const match = timePattern.exec(text);
  if (!match) return NaN;
  const [, hours, minutes, seconds, millis] = match as unknown as [string, ...string[]];
  return ((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 + Number(millis);
}

const none: LapStatistics = {
  lines: [],
  lapTimes: [],
  count: 0,
  totalTime: 0,
  fastest: null,
  slowest: null,
  average: null,
};

// Laps are only ever appended (a reset or another page's list starts afresh), so statistics
// of the lines before can be carried on. Checking that they are still there costs little: they
// are the very same strings, compared by reference before any character is.
function continues(before: readonly string[], lines: readonly string[]): boolean {
  if (before.length > lines.length) return false;
  for (let i = 0; i < before.length; i++) if (before[i] !== lines[i]) return false;
  return true;
}

/**
 * Fastest and slowest lap (the first of equal ones), count and average of the laps that can be
 * read. Given the statistics of an earlier state of the same list, reads only the new lines.
 */
export function lapStatistics(
  lines: readonly string[],
  previous: LapStatistics | null = null,
): LapStatistics {
  if (previous?.lines === lines) return previous;
  const from = previous && continues(previous.lines, lines) ? previous : none;
  const lapTimes = from.lapTimes.slice();
  let { count, totalTime, fastest, slowest } = from;
  for (let index = from.lines.length; index < lines.length; index++) {
    const line = lines[index]!;
    const fields = parseLapLine(line);
    const time = fields ? parseTime(fields.lapTime) : NaN;
    lapTimes.push(time);
    if (!fields || Number.isNaN(time)) continue;
    count++;
    totalTime += time;
    if (!fastest || time < fastest.time) fastest = { index, number: fields.number, time };
    if (!slowest || time > slowest.time) slowest = { index, number: fields.number, time };
  }
  const average = count === 0 ? null : Math.trunc(totalTime / count);
  return { lines, lapTimes, count, totalTime, fastest, slowest, average };
}

/** Rows marked as fastest and slowest, by list index. */
export interface LapMarks {
  readonly fastest: number;
  readonly slowest: number;
}

export const minLapsForMarks = 3;

/**
 * From three readable laps on, the rows to mark. Laps all of one time have no fastest or
 * slowest to tell apart, and get no marks.
 */
export function lapMarks(statistics: LapStatistics): LapMarks | null {
  const { count, fastest, slowest } = statistics;
  if (count < minLapsForMarks || !fastest || !slowest || fastest.time === slowest.time) {
    return null;
  }
  return { fastest: fastest.index, slowest: slowest.index };
}

/** The time of the lap under way at `now`, as a LAP then would record it. */
export function currentLapTime(stopwatch: StopwatchData, now: number): number {
  return Math.max(0, elapsedAt(stopwatch, now) - stopwatch.lastLapTime);
}

/** Statistics of each list it is given, carried on from those of the list it was given last. */
export function carriedLapStatistics(): (lines: readonly string[]) => LapStatistics {
  let last: LapStatistics | null = null;
  return (lines) => (last = lapStatistics(lines, last));
}
