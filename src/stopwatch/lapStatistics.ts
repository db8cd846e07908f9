import type { StopwatchData } from './stopwatchData';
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

const zero = 48;

/** The digit at `at`, or -1 for any other character. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - zero;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

/** Two digits from `at`, the first of them at most `firstAtMost`; -1 unless so. */
function pairAt(text: string, at: number, firstAtMost: number): number {
  const tens = digitAt(text, at);
  const ones = digitAt(text, at + 1);
  return tens < 0 || tens > firstAtMost || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * Milliseconds of the "H:MM:SS.mmm" text from `start` to the end of `text`, or NaN for
 * anything else. Read in place, with no match or slice: the statistics read every stored line.
 */
function timeFrom(text: string, start: number): number {
  let at = start;
  while (digitAt(text, at) >= 0) at++;
  // The hours, then ":MM:SS.mmm" to the end.
  if (at === start || text.length !== at + 10) return NaN;
  if (text[at] !== ':' || text[at + 3] !== ':' || text[at + 6] !== '.') return NaN;
  const minutes = pairAt(text, at + 1, 5);
  const seconds = pairAt(text, at + 4, 5);
  // The milliseconds as their first digit and the two after it.
  const millisHundreds = digitAt(text, at + 7);
  const millisRest = pairAt(text, at + 8, 9);
  if (minutes < 0 || seconds < 0 || millisHundreds < 0 || millisRest < 0) return NaN;
  const hours = Number(text.slice(start, at));
  return ((hours * 60 + minutes) * 60 + seconds) * 1000 + millisHundreds * 100 + millisRest;
}

/** Milliseconds of an "H:MM:SS.mmm" text, or NaN for anything else. */
export function parseTime(text: string): number {
  return timeFrom(text, 0);
}

// The lap number as stored: the line's first field.
const numberOfLine = (line: string) => line.slice(0, line.indexOf(','));

/**
 * The lap time of a stored line "number,split,lap" in milliseconds; NaN for a line without
 * exactly three fields or whose lap is not a time.
 */
export function lapTimeOfLine(line: string): number {
  const first = line.indexOf(',');
  const second = first < 0 ? -1 : line.indexOf(',', first + 1);
  if (second < 0 || line.includes(',', second + 1)) return NaN;
  return timeFrom(line, second + 1);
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
    const time = lapTimeOfLine(line);
    lapTimes.push(time);
    if (Number.isNaN(time)) continue;
    count++;
    totalTime += time;
    if (!fastest || time < fastest.time) fastest = { index, number: numberOfLine(line), time };
    if (!slowest || time > slowest.time) slowest = { index, number: numberOfLine(line), time };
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
