import type { SharedList, StopwatchChange } from './listChanges';
import type { StopwatchRecord } from './stopwatchData';
import { elapsedAt } from './timeText';

/** A run that a reset, a removal or a clearing took off a stopwatch, kept in the history. */
export interface FinishedRun {
  /** The ending change's instant and the stopwatch's number: the same in every window. */
  readonly id: string;
  readonly endedAt: number;
  /** The stopwatch as the run left it, so that UNDO brings it back exactly, running or not. */
  readonly stopwatch: StopwatchRecord;
}

/** The runs kept; the oldest go first. */
export const historyLimit = 100;

/** The id of the run that a change at `at` took off stopwatch `titleIndex`. */
export const runIdOf = (at: number, titleIndex: number): string => `${at}-${titleIndex}`;

/** Milliseconds on the stopwatch when the run ended. */
export const runTime = (run: FinishedRun): number => elapsedAt(run.stopwatch, run.endedAt);

/** When the run began, where it is known: it ran in one go from then on. */
export const runStartedAt = ({ stopwatch }: FinishedRun): number | null =>
  // A stopwatch stopped on the way has lost the instant of its first start.
  stopwatch.totalTime === 0 ? stopwatch.startDateTime : null;

/** What the stopwatch had run by `at`, as a finished run; null with no time on it. */
export function finishedRun(stopwatch: StopwatchRecord, at: number): FinishedRun | null {
  const run = { id: runIdOf(at, stopwatch.titleIndex), endedAt: at, stopwatch };
  return runTime(run) > 0 || stopwatch.recordList.length > 0 ? run : null;
}

/** A stopped stopwatch holding the run, for a restore from the history's page. */
export const recordOfRun = (run: FinishedRun): StopwatchRecord => ({
  ...run.stopwatch,
  startDateTime: null,
  totalTime: runTime(run),
});

/** What one change does to the history: runs that go in, ids of runs that come out. */
export interface HistoryEdit {
  readonly add: readonly FinishedRun[];
  readonly remove: readonly string[] | 'all';
}

const none: HistoryEdit = { add: [], remove: [] };

const byNumber = (list: SharedList, titleIndex: number) =>
  list.stopwatches.find((stopwatch) => stopwatch.titleIndex === titleIndex);

const runs = (records: readonly (StopwatchRecord | undefined)[], at: number): FinishedRun[] =>
  records.flatMap((record) => (record ? (finishedRun(record, at) ?? []) : []));

/**
 * What the history gains and loses by a change that the list's writer has applied, from the
 * list before and after it. A change that did nothing does nothing here either.
 */
export function historyEditOf(
  change: StopwatchChange,
  before: SharedList,
  after: SharedList,
): HistoryEdit {
  // Only forgetting changes the history without changing the list.
  if (change.kind === 'forgetRuns') return { add: [], remove: change.runs };
  if (before === after) return none;
  switch (change.kind) {
    case 'reset':
    case 'remove':
      return { add: runs([byNumber(before, change.titleIndex)], change.at), remove: [] };
    case 'clearAll':
      return { add: runs(before.stopwatches, change.at), remove: [] };
    case 'unreset':
    case 'restore':
    case 'reviveRun':
      return { add: [], remove: change.fromRun === undefined ? [] : [change.fromRun] };
    case 'restoreAll':
      return { add: [], remove: change.fromRuns ?? [] };
    default:
      return none;
  }
}

/** What the history's order needs of a run. */
interface RunPlace {
  readonly id: string;
  readonly endedAt: number;
}

/** The history after an edit: newest first, at most `limit` runs; and the runs dropped. */
export function editedHistory<R extends RunPlace>(
  history: readonly R[],
  edit: { readonly add: readonly R[]; readonly remove: HistoryEdit['remove'] },
  limit = historyLimit,
): { history: readonly R[]; dropped: readonly R[] } {
  if (edit.add.length === 0 && edit.remove.length === 0) return { history, dropped: [] };
  const removed = new Set(edit.remove === 'all' ? history.map((run) => run.id) : edit.remove);
  const added = new Set(edit.add.map((run) => run.id));
  const kept = history.filter((run) => !removed.has(run.id) && !added.has(run.id));
  const all = [...edit.add, ...kept].sort((a, b) => b.endedAt - a.endedAt);
  return { history: all.slice(0, limit), dropped: all.slice(limit) };
}
