import type { StopwatchRecord } from './stopwatchData';
import { formatTime } from './timeText';

// A time text on the web carries what it shows as an attribute, so that a picture of the screen
// (the start snapshot) can run it on without the app: the stored total and start, less `minus`
// (a lap's last split).

/** The attribute's name, as react-native-web writes `dataSet.startSnapshotTime`. */
export const liveTimeAttribute = 'data-start-snapshot-time';

/** A time that runs on: the stopwatch's stored total and start, less `minus`. */
export interface LiveTime {
  readonly total: number;
  readonly start: number | null;
  readonly minus: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The mark of a time text showing `stopwatch`'s time less `minus`. */
export const liveTimeMark = (
  stopwatch: Pick<StopwatchRecord, 'totalTime' | 'startDateTime'>,
  minus = 0,
): string =>
  liveTimeText({ total: Math.max(0, stopwatch.totalTime), start: stopwatch.startDateTime, minus });

export const liveTimeText = ({ total, start, minus }: LiveTime): string =>
  [total, start ?? '', minus].join(',');

export function parseLiveTime(text: string | null): LiveTime | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 3) return null;
  const [total, start, minus] = parts.map((part) => (part === '' ? null : Number(part)));
  if (!isCount(total) || !isCount(minus) || (start !== null && !Number.isFinite(start))) {
    return null;
  }
  return { total, start: start ?? null, minus };
}

/**
 * The text of a live time at `now`, as the app draws it: a clock set back before the start
 * counts the run as nothing, and a lap never shows less than zero.
 */
export function liveTimeAt({ total, start, minus }: LiveTime, now: number): string {
  const run = start === null ? 0 : Math.max(0, Math.trunc(now - start));
  return formatTime(Math.max(0, total + run - minus));
}
