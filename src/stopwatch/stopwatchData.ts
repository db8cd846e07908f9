import { LapScrollController } from './lapScrollController';

/** What is stored of one stopwatch, and what windows of the app tell each other of it. */
export interface StopwatchRecord {
  /** Number shown on the tab; never changes. */
  readonly titleIndex: number;
  /** Wall-clock instant (ms since the epoch) at which the current run began; null while stopped. */
  readonly startDateTime: number | null;
  /** Milliseconds of finished runs since the last reset. */
  readonly totalTime: number;
  /** Elapsed milliseconds at the previous lap; 0 after a reset. */
  readonly lastLapTime: number;
  /** Name the user gave it, shown on its tab instead of the number; '' for none. */
  readonly name: string;
  /** Lap lines "number,split,lap", oldest first. */
  readonly recordList: readonly string[];
}

/**
 * One stopwatch on screen. Records are replaced, never changed in place, so a screen can tell
 * by identity what changed; `id` and `lapScrollController` stay the same for the stopwatch's life.
 */
export interface StopwatchData extends StopwatchRecord {
  /** Tells this stopwatch from the others during a run; never stored. */
  readonly id: number;
  readonly lapScrollController: LapScrollController;
}

let lastId = 0;

/** An id no other stopwatch of this run has. */
export const newStopwatchId = (): number => ++lastId;

/** A stopped stopwatch at zero, without laps or name. */
export const freshRecord = (titleIndex: number): StopwatchRecord => ({
  titleIndex,
  startDateTime: null,
  totalTime: 0,
  lastLapTime: 0,
  name: '',
  recordList: [],
});

export function newStopwatch(titleIndex: number): StopwatchData {
  return onScreen(freshRecord(titleIndex));
}

/** The record with what a stopwatch on screen has besides. */
export const onScreen = (
  record: StopwatchRecord,
  lapScrollController = new LapScrollController(),
): StopwatchData => ({ ...record, id: newStopwatchId(), lapScrollController });

/** Just the stored fields of a stopwatch. */
export const recordOf = ({
  titleIndex,
  startDateTime,
  totalTime,
  lastLapTime,
  name,
  recordList,
}: StopwatchRecord): StopwatchRecord => ({
  titleIndex,
  startDateTime,
  totalTime,
  lastLapTime,
  name,
  recordList,
});

export const isRunning = (stopwatch: StopwatchRecord): boolean => stopwatch.startDateTime !== null;

/** Whether two records of a stopwatch show one elapsed time at every instant. */
export const sameElapsed = (a: StopwatchRecord, b: StopwatchRecord): boolean =>
  a.startDateTime === b.startDateTime && a.totalTime === b.totalTime;

/** Whether two records of a stopwatch show one current lap at every instant. */
export const sameCurrentLap = (a: StopwatchRecord, b: StopwatchRecord): boolean =>
  sameElapsed(a, b) && a.lastLapTime === b.lastLapTime;

export const maxNameLength = 20;

/**
 * Control characters, and the direction overrides and isolates: unseen, they can make a name
 * read other than it is ("\u202Egpj.exe" shows as "exe.jpg").
 */
export const hiddenInName = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name as typed, made fit to keep: without hidden characters, trimmed, at most
 * `maxNameLength` characters.
 */
export function cleanName(typed: string): string {
  // Cut by code point so a character outside the basic plane is never split in two.
  return Array.from(typed.replace(hiddenInName, '').trim()).slice(0, maxNameLength).join('').trim();
}
