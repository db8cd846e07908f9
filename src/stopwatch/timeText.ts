import type { StopwatchRecord } from './stopwatchData';

const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "H:MM:SS.mmm" for a signed millisecond count; hours have no upper bound. */
export function formatTime(ms: number): string {
  const whole = Math.trunc(ms);
  const hours = Math.trunc(whole / 3_600_000);
  const minutes = modulo(Math.trunc(whole / 60_000), 60);
  const seconds = modulo(Math.trunc(whole / 1000), 60);
  const millis = modulo(whole, 1000);
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}`;
}

/**
 * Elapsed milliseconds of a stopwatch at the instant `now`. A clock set back before the start
 * instant (or a start stored in the future) counts the current run as nothing, never less, and
 * a negative total left by an older version counts as zero.
 */
export function elapsedAt(stopwatch: StopwatchRecord, now: number): number {
  const run = stopwatch.startDateTime === null ? 0 : Math.trunc(now - stopwatch.startDateTime);
  return Math.max(0, stopwatch.totalTime) + Math.max(0, run);
}

/**
 * The time text shown on screen. Right after a start the last tick may precede the start
 * instant; that shows as zero rather than as 0:00:00.990.
 */
export function displayedTime(stopwatch: StopwatchRecord, now: number): string {
  return formatTime(elapsedAt(stopwatch, now));
}
