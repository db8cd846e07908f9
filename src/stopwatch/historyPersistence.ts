import { historyIndexKey, historyRunKey } from '../settings/stopwatchKeys';
import type { StopwatchChange } from './listChanges';
import {
  editedHistory,
  type FinishedRun,
  type HistoryEdit,
  historyLimit,
  recordOfRun,
} from './runHistory';
import { storedObject } from './storedObject';

/** The part of the settings store that the history uses. */
export interface HistoryStore {
  /** The writes made by `write` are stored together. */
  transaction(write: () => void): void;
  readStringList(key: string): readonly string[] | undefined;
  writeStringList(key: string, value: readonly string[]): void;
}

interface IndexEntry {
  readonly slot: number;
  readonly id: string;
}

const entryText = ({ slot, id }: IndexEntry) => `${slot}:${id}`;

function readIndex(store: HistoryStore): IndexEntry[] {
  const entries: IndexEntry[] = [];
  const slots = new Set<number>();
  for (const text of store.readStringList(historyIndexKey) ?? []) {
    const colon = text.indexOf(':');
    const slot = Number(text.slice(0, colon));
    const id = text.slice(colon + 1);
    // A damaged entry, or a second one of a slot, is left out; the runs of the others stay.
    if (colon < 1 || !Number.isSafeInteger(slot) || slot < 1 || !id || slots.has(slot)) continue;
    slots.add(slot);
    entries.push({ slot, id });
  }
  return entries;
}

/** A run's first line: the stopwatch as the run left it, and when that was. */
interface RunHeader {
  titleIndex: number;
  name: string;
  startDateTime: number | null;
  totalTime: number;
  lastLapTime: number;
  endedAt: number;
}

const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function parseHeader(text: string | undefined): RunHeader | null {
  const fields = storedObject(text);
  if (!fields) return null;
  const { titleIndex, name, startDateTime, totalTime, lastLapTime, endedAt } = fields;
  if (!Number.isSafeInteger(titleIndex) || !isInstant(endedAt) || !isInstant(totalTime)) {
    return null;
  }
  return {
    titleIndex: titleIndex as number,
    name: typeof name === 'string' ? name : '',
    startDateTime: isInstant(startDateTime) ? startDateTime : null,
    totalTime: Math.max(0, totalTime),
    lastLapTime: isInstant(lastLapTime) ? Math.max(0, lastLapTime) : 0,
    endedAt,
  };
}

function runText({ stopwatch, endedAt }: FinishedRun): readonly string[] {
  const { titleIndex, name, startDateTime, totalTime, lastLapTime } = stopwatch;
  const header: RunHeader = { titleIndex, name, startDateTime, totalTime, lastLapTime, endedAt };
  return [JSON.stringify(header), ...stopwatch.recordList];
}

function readRun(store: HistoryStore, { slot, id }: IndexEntry): FinishedRun | null {
  const [first, ...recordList] = store.readStringList(historyRunKey(slot)) ?? [];
  const header = parseHeader(first);
  if (!header) return null;
  const { endedAt, ...stopwatch } = header;
  return { id, endedAt, stopwatch: { ...stopwatch, recordList } };
}

/** One stored run, or null when the history no longer holds it. */
export function loadRun(store: HistoryStore, id: string): FinishedRun | null {
  const entry = readIndex(store).find((item) => item.id === id);
  return entry ? readRun(store, entry) : null;
}

/** The stored runs, newest first; a damaged one is left out. Read when the history is shown. */
export function loadHistory(store: HistoryStore): FinishedRun[] {
  return readIndex(store).flatMap((entry) => readRun(store, entry) ?? []);
}

/**
 * Stores an edit in one batch: each new run in a free slot, the slots of runs that leave
 * emptied, and the index. Beyond `limit` runs the oldest leave first. Reads only the index.
 */
export function saveHistoryEdit(
  store: HistoryStore,
  edit: HistoryEdit,
  limit = historyLimit,
): void {
  if (edit.add.length === 0 && edit.remove.length === 0) return;
  const index = readIndex(store);
  const slotOf = new Map(index.map((entry) => [entry.id, entry.slot]));
  // The order of the runs needs only their ends, which their ids begin with.
  const places = index.map(({ id }) => ({ id, endedAt: Number.parseFloat(id) }));
  const { history } = editedHistory<{ id: string; endedAt: number }>(
    places,
    { add: edit.add, remove: edit.remove },
    limit,
  );
  const keptIds = new Set(history.map((run) => run.id));
  const added = new Map(edit.add.map((run) => [run.id, run]));
  const freed = index.filter((entry) => !keptIds.has(entry.id) || added.has(entry.id));
  const used = new Set(index.filter((entry) => !freed.includes(entry)).map((entry) => entry.slot));
  const free = (() => {
    let slot = 0;
    return () => {
      do slot++;
      while (used.has(slot));
      used.add(slot);
      return slot;
    };
  })();
  store.transaction(() => {
    const entries = history.map((run): IndexEntry => {
      const fresh = added.get(run.id);
      if (!fresh) return { slot: slotOf.get(run.id)!, id: run.id };
      const slot = free();
      store.writeStringList(historyRunKey(slot), runText(fresh));
      return { slot, id: run.id };
    });
    const taken = new Set(entries.map((entry) => entry.slot));
    for (const { slot } of freed)
      if (!taken.has(slot)) store.writeStringList(historyRunKey(slot), []);
    store.writeStringList(historyIndexKey, entries.map(entryText));
  });
}

/**
 * An UNDO with each stopwatch as the stored history holds it, where it does: the writer took
 * the run off its own list, which may hold laps the undoing window had not heard of yet.
 */
export function withStoredRuns(store: HistoryStore, change: StopwatchChange): StopwatchChange {
  const stored = (id: string | undefined) => (id === undefined ? null : loadRun(store, id));
  switch (change.kind) {
    case 'unreset':
    case 'restore': {
      const run = stored(change.fromRun);
      return run ? { ...change, stopwatch: run.stopwatch } : change;
    }
    case 'reviveRun': {
      const run = stored(change.fromRun);
      return run ? { ...change, stopwatch: recordOfRun(run) } : change;
    }
    case 'restoreAll': {
      const { fromRuns } = change;
      if (!fromRuns) return change;
      return {
        ...change,
        stopwatches: change.stopwatches.map(
          (stopwatch, i) => stored(fromRuns[i])?.stopwatch ?? stopwatch,
        ),
      };
    }
    default:
      return change;
  }
}

/** Drops up to `count` of the oldest runs; tells whether there were any. For a full storage. */
export function dropOldestRuns(store: HistoryStore, count: number): boolean {
  const oldest = readIndex(store).slice(-count);
  if (oldest.length === 0) return false;
  saveHistoryEdit(store, { add: [], remove: oldest.map((entry) => entry.id) });
  return true;
}
