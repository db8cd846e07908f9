import { listLengthKey, maxStoredStopwatches, stopwatchKey } from '../settings/stopwatchKeys';
import { LapScrollController } from './lapScrollController';
import {
  cleanName,
  newStopwatch,
  newStopwatchId,
  type StopwatchData,
  type StopwatchRecord,
} from './stopwatchData';

/** The part of the settings store that saving and loading stopwatches uses. */
export interface StopwatchStore {
  stopwatchDataListLengthStatus: number;
  /** The writes made by `write` are stored together, each of them whatever the cache holds. */
  transaction(write: () => void): void;
  readAny(key: string): unknown;
  readInt(key: string): number | undefined;
  readString(key: string): string | undefined;
  readStringList(key: string): readonly string[] | undefined;
  writeInt(key: string, value: number): void;
  writeString(key: string, value: string): void;
  writeStringList(key: string, value: readonly string[]): void;
}

// The largest instant a Date can hold; anything beyond is no real start time.
const maxInstant = 8.64e15;

/**
 * Writes the whole list as one batch: length 0, then six keys per stopwatch in list order,
 * then the true length. Keys beyond the new length are left as they are.
 */
export function saveState(store: StopwatchStore, list: readonly StopwatchRecord[]): void {
  store.transaction(() => {
    store.stopwatchDataListLengthStatus = 0;
    list.forEach((stopwatch, i) => {
      const n = i + 1;
      store.writeInt(stopwatchKey('titleIndex', n), stopwatch.titleIndex);
      const start = stopwatch.startDateTime;
      store.writeInt(stopwatchKey('startDateTime', n), start === null ? 0 : Math.floor(start));
      store.writeInt(stopwatchKey('totalTime', n), stopwatch.totalTime);
      store.writeInt(stopwatchKey('lastLapTime', n), stopwatch.lastLapTime);
      store.writeStringList(stopwatchKey('recordList', n), stopwatch.recordList);
      store.writeString(stopwatchKey('name', n), stopwatch.name);
    });
    store.stopwatchDataListLengthStatus = list.length;
  });
}

export interface LoadedStopwatches {
  readonly stopwatchDataList: readonly StopwatchData[];
  readonly nextTitleIndex: number;
}

function readStopwatch(store: StopwatchStore, n: number): StopwatchData {
  const start = store.readInt(stopwatchKey('startDateTime', n));
  const running = start !== undefined && start !== 0 && Math.abs(start) <= maxInstant;
  return {
    id: newStopwatchId(),
    titleIndex: store.readInt(stopwatchKey('titleIndex', n)) ?? 0,
    startDateTime: running ? start : null,
    totalTime: store.readInt(stopwatchKey('totalTime', n)) ?? 0,
    lastLapTime: store.readInt(stopwatchKey('lastLapTime', n)) ?? 0,
    name: cleanName(store.readString(stopwatchKey('name', n)) ?? ''),
    recordList: store.readStringList(stopwatchKey('recordList', n)) ?? [],
    lapScrollController: new LapScrollController(),
  };
}

// How many positions from 1 on hold a title, up to `limit`.
function storedPositions(store: StopwatchStore, limit: number): number {
  let length = 0;
  while (length < limit && store.readAny(stopwatchKey('titleIndex', length + 1)) !== undefined) {
    length++;
  }
  return length;
}

/**
 * The number of stored stopwatches: a plain stored count, but never past the positions that
 * hold a title, so a count left too high shows no empty tabs. A count that is absent (also
 * when its text was no JSON) or not a plain count (a text, a fraction, a negative or huge
 * number) must not hide the stopwatches that are there: it is taken from the positions.
 */
function storedLength(store: StopwatchStore): number {
  const raw = store.readAny(listLengthKey);
  const plainCount = Number.isSafeInteger(raw) && (raw as number) >= 0;
  return storedPositions(
    store,
    plainCount ? store.stopwatchDataListLengthStatus : maxStoredStopwatches,
  );
}

/** Reads the stored list back; an empty store gives one new stopwatch numbered 1. */
export function loadStopwatches(store: StopwatchStore): LoadedStopwatches {
  const length = storedLength(store);
  if (length <= 0) return { stopwatchDataList: [newStopwatch(1)], nextTitleIndex: 2 };
  const stopwatchDataList: StopwatchData[] = [];
  for (let n = 1; n <= length; n++) stopwatchDataList.push(readStopwatch(store, n));
  // Numbers increase along the list, so this is the last tab's number plus one; the
  // maximum also keeps a hand-edited store from handing out a number twice.
  const highest = Math.max(...stopwatchDataList.map((stopwatch) => stopwatch.titleIndex));
  return { stopwatchDataList, nextTitleIndex: highest + 1 };
}
