import { isRunning, type StopwatchRecord } from './stopwatchData';
import { elapsedAt, formatTime } from './timeText';

/** Starts a stopped stopwatch at `now`, or stops a running one and banks its run. */
export function startStopTimer<S extends StopwatchRecord>(stopwatch: S, now: number): S {
  if (!isRunning(stopwatch)) return { ...stopwatch, startDateTime: now };
  return { ...stopwatch, totalTime: elapsedAt(stopwatch, now), startDateTime: null };
}

/** Appends a lap line; a stopped stopwatch takes no lap and null comes back. */
export function recordLap<S extends StopwatchRecord>(stopwatch: S, now: number): S | null {
  if (!isRunning(stopwatch)) return null;
  const elapsed = elapsedAt(stopwatch, now);
  // After the clock was set back the split can fall below the previous one; a lap is never negative.
  const lap = Math.max(0, elapsed - stopwatch.lastLapTime);
  const number = stopwatch.recordList.length + 1;
  const line = `${number},${formatTime(elapsed)},${formatTime(lap)}`;
  return { ...stopwatch, lastLapTime: elapsed, recordList: [...stopwatch.recordList, line] };
}

/** Back to zero without laps; a running stopwatch keeps running from `now`. */
export function resetTimer<S extends StopwatchRecord>(stopwatch: S, now: number): S {
  return {
    ...stopwatch,
    startDateTime: isRunning(stopwatch) ? now : null,
    totalTime: 0,
    lastLapTime: 0,
    recordList: [],
  };
}

export interface LapLine {
  readonly number: string;
  readonly splitTime: string;
  readonly lapTime: string;
}

/** Splits a stored lap line; a line without exactly three fields gives null (shown whole). */
export function parseLapLine(line: string): LapLine | null {
  const fields = line.split(',');
  if (fields.length !== 3) return null;
  const [number, splitTime, lapTime] = fields as [string, string, string];
  return { number, splitTime, lapTime };
}

/** Every stopped stopwatch starts at the one instant `now`; running ones go on unchanged. */
export function startAll<S extends StopwatchRecord>(list: readonly S[], now: number): readonly S[] {
  return list.map((stopwatch) =>
    isRunning(stopwatch) ? stopwatch : startStopTimer(stopwatch, now),
  );
}

/** Every running stopwatch stops at the one instant `now` and banks its run. */
export function stopAll<S extends StopwatchRecord>(list: readonly S[], now: number): readonly S[] {
  return list.map((stopwatch) =>
    isRunning(stopwatch) ? startStopTimer(stopwatch, now) : stopwatch,
  );
}
