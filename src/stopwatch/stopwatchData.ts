import { LapScrollController } from './lapScrollController';

/**
 * One stopwatch. Records are replaced, never changed in place, so a screen can tell by
 * identity what changed; `id` and `lapScrollController` stay the same for the stopwatch's life.
 */
export interface StopwatchData {
  /** Tells this stopwatch from the others during a run; never stored. */
  readonly id: number;
  /** Number shown on the tab; never changes. */
  readonly titleIndex: number;
  /** Wall-clock instant (ms since the epoch) at which the current run began; null while stopped. */
  readonly startDateTime: number | null;
  /** Milliseconds of finished runs since the last reset. */
  readonly totalTime: number;
  /** Elapsed milliseconds at the previous lap; 0 after a reset. */
  readonly lastLapTime: number;
  /** Lap lines "number,split,lap", oldest first. */
  readonly recordList: readonly string[];
  readonly lapScrollController: LapScrollController;
}

let lastId = 0;

/** An id no other stopwatch of this run has. */
export const newStopwatchId = (): number => ++lastId;

export function newStopwatch(titleIndex: number): StopwatchData {
  return {
    id: newStopwatchId(),
    titleIndex,
    startDateTime: null,
    totalTime: 0,
    lastLapTime: 0,
    recordList: [],
    lapScrollController: new LapScrollController(),
  };
}

export const isRunning = (stopwatch: StopwatchData): boolean => stopwatch.startDateTime !== null;
