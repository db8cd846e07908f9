import { announcementTexts } from '../../l10n/announcementTexts';
import { historyTexts } from '../../l10n/historyTexts';
import type { LocalizedText } from '../../l10n/inlineTexts';
import { undoTexts } from '../../l10n/undoTexts';
import {
  dropOldestRuns,
  saveHistoryEdit,
  withStoredRuns,
} from '../../stopwatch/historyPersistence';
import type { LapListPosition } from '../../stopwatch/lapScrollController';
import type { SharedList, StopwatchChange } from '../../stopwatch/listChanges';
import { ListSync } from '../../stopwatch/listSync';
import { loadStopwatches, saveState } from '../../stopwatch/persistence';
import {
  type FinishedRun,
  finishedRun,
  historyEditOf,
  recordOfRun,
  runIdOf,
} from '../../stopwatch/runHistory';
import {
  cleanName,
  isRunning,
  recordOf,
  type StopwatchData,
  type StopwatchRecord,
} from '../../stopwatch/stopwatchData';
import {
  listOnScreen,
  maxStopwatchCount,
  selectionIn,
  type StopwatchTabs,
} from '../../stopwatch/stopwatchList';
import { parseLapLine } from '../../stopwatch/timekeeping';
import { formatTime } from '../../stopwatch/timeText';
import { announcementOf } from './announcementSlice';
import type { SliceCreator } from './slice';

const lapScrollDelayMs = 200;
const lapScrollDurationMs = 250;
const undoOfferMs = 5000;
// Runs dropped at a time while storage is too full for the stopwatches.
const runsGivingWay = 5;

/** The stopwatches, one per tab, and the operations on them; each change is saved whole. */
export interface StopwatchSlice extends StopwatchTabs {
  startStopTimer(stopwatch: StopwatchData): void;
  recordLap(stopwatch: StopwatchData): void;
  resetTimer(stopwatch: StopwatchData): void;
  /** Starts every stopped stopwatch at one instant, or stops every running one; one save. */
  startAll(): void;
  stopAll(): void;
  appendTab(): void;
  deleteTab(): void;
  clearAllRecords(): void;
  /**
   * A run of the history back as a new stopped stopwatch, selected; it leaves the history.
   * False when ten stopwatches leave no room for it.
   */
  reviveRun(run: FinishedRun): boolean;
  /** Takes runs out of the history: these, or all of them. */
  forgetRuns(runs: readonly string[] | 'all'): void;
  selectTab(index: number): void;
  /** Gives the stopwatch the name as typed, cleaned; '' shows its number again. */
  renameStopwatch(stopwatch: StopwatchData, name: string): void;
  /** Reads the stored list, first tab selected, and joins the app's other windows. */
  loadState(): void;
  /** Storage changed under the list (another page of a browser without a window link). */
  reloadStopwatches(): void;
  /** Whether this window's storage refuses its writes; the writer tells the other windows. */
  shareStorageHealth(failing: boolean): void;
}

/** Where the selection goes with a change of the list. */
type Selection =
  { readonly keep: true } | { readonly titleIndex: number | undefined; readonly fallback: number };

const keepSelection: Selection = { keep: true };

interface ShowOptions {
  readonly select?: Selection;
  readonly revived?: ReadonlyMap<number, LapListPosition>;
  readonly fresh?: boolean;
  readonly said?: LocalizedText;
}

export const createStopwatchSlice: SliceCreator<StopwatchSlice> = (set, get, runtime) => {
  const { datastore } = runtime;
  let sync: ListSync | null = null;

  const storedList = (): SharedList => {
    const loaded = loadStopwatches(datastore);
    return {
      stopwatches: loaded.stopwatchDataList.map(recordOf),
      nextTitleIndex: loaded.nextTitleIndex,
      reserved: [],
    };
  };

  // The list and what is said of it change together: one pass of the store's listeners.
  const show = (view: SharedList, options: ShowOptions = {}) => {
    const { stopwatchDataList: before, selectedTabIndex } = get();
    const stopwatchDataList = listOnScreen(before, view.stopwatches, options);
    const select = options.select ?? keepSelection;
    const titleIndex = 'keep' in select ? before[selectedTabIndex]?.titleIndex : select.titleIndex;
    const fallback = 'keep' in select ? selectedTabIndex : select.fallback;
    set({
      stopwatchDataList,
      nextTitleIndex: view.nextTitleIndex,
      selectedTabIndex: selectionIn(stopwatchDataList, titleIndex, fallback),
      ...(options.said && { announcement: announcementOf(options.said) }),
    });
  };

  const apply = (change: StopwatchChange, options?: ShowOptions) => {
    if (sync) show(sync.change(change), options);
  };

  /** A change of one stopwatch, shown with what is said of it, in one change of the state. */
  const changeAndSay = (
    change: StopwatchChange & { readonly titleIndex: number },
    say: (changed: StopwatchRecord) => LocalizedText | undefined,
  ) => {
    if (!sync) return;
    const view = sync.change(change);
    const changed = view.stopwatches.find((item) => item.titleIndex === change.titleIndex);
    show(view, { said: changed && say(changed) });
  };

  // The record as it is now: the one handed in may be from an earlier render.
  const current = (stopwatch: StopwatchData) =>
    get().stopwatchDataList.find((item) => item.id === stopwatch.id);

  const sayUndoFull = () => get().showMessage({ text: undoTexts.undoFull });

  /** Brings back what an UNDO offers, or says why it cannot. */
  const undo = (change: StopwatchChange, options: ShowOptions) => {
    const room =
      change.kind === 'restoreAll' ||
      change.kind === 'unreset' ||
      get().stopwatchDataList.length < maxStopwatchCount;
    if (room) apply(change, options);
    else sayUndoFull();
  };

  /** The UNDO of a change that failed, said once the writer has refused it. */
  const sayRefused = (change: StopwatchChange) => {
    if (change.kind === 'restore' || change.kind === 'restoreAll') sayUndoFull();
    if (change.kind === 'unreset') get().showMessage({ text: undoTexts.undoChanged });
    if (change.kind === 'reviveRun') get().showMessage({ text: historyTexts.restoreFull });
  };

  const labelOf = (stopwatch: StopwatchRecord, said: typeof undoTexts.stopwatchReset) =>
    stopwatch.name ? said(stopwatch.name, true) : said(String(stopwatch.titleIndex), false);

  return {
    stopwatchDataList: [],
    nextTitleIndex: 1,
    selectedTabIndex: 0,

    startStopTimer: (stopwatch) => {
      const found = current(stopwatch);
      if (!found) return;
      runtime.deps.haptics?.tick();
      const kind = isRunning(found) ? 'stop' : 'start';
      changeAndSay({ kind, titleIndex: found.titleIndex, at: runtime.now() }, (changed) =>
        isRunning(changed)
          ? announcementTexts.started
          : announcementTexts.stoppedAt(formatTime(changed.totalTime)),
      );
    },

    recordLap: (stopwatch) => {
      const found = current(stopwatch);
      if (!found || !isRunning(found)) return;
      runtime.deps.haptics?.tick();
      changeAndSay({ kind: 'lap', titleIndex: found.titleIndex, at: runtime.now() }, (lapped) => {
        const lap = parseLapLine(lapped.recordList[lapped.recordList.length - 1] ?? '');
        return lap ? announcementTexts.lap(lapped.recordList.length, lap.lapTime) : undefined;
      });
      // The stopwatch keeps its lap list's controller for its whole life.
      runtime.later(
        () => found.lapScrollController.animateToEnd(lapScrollDurationMs),
        lapScrollDelayMs,
      );
    },

    resetTimer: (stopwatch) => {
      const found = current(stopwatch);
      if (!found) return;
      const at = runtime.now();
      const { titleIndex } = found;
      // A reset at zero loses nothing and offers nothing back; otherwise the offer says it.
      const offered = finishedRun(found, at) !== null;
      apply({ kind: 'reset', titleIndex, at }, offered ? {} : { said: announcementTexts.reset });
      if (!offered) return;
      get().showMessage({
        text: labelOf(found, undoTexts.stopwatchReset),
        actionLabel: undoTexts.undo,
        onAction: () =>
          undo(
            {
              kind: 'unreset',
              stopwatch: recordOf(found),
              resetAt: at,
              fromRun: runIdOf(at, titleIndex),
            },
            {},
          ),
        durationMs: undoOfferMs,
      });
    },

    startAll: () => {
      runtime.deps.haptics?.tick();
      apply({ kind: 'startAll', at: runtime.now() }, { said: announcementTexts.allStarted });
    },

    stopAll: () => {
      runtime.deps.haptics?.tick();
      apply({ kind: 'stopAll', at: runtime.now() }, { said: announcementTexts.allStopped });
    },

    appendTab: () => {
      const count = get().stopwatchDataList.length;
      if (count >= maxStopwatchCount) return;
      apply(
        { kind: 'append', at: runtime.now() },
        { select: { titleIndex: undefined, fallback: count } },
      );
    },

    deleteTab: () => {
      const { stopwatchDataList: list, selectedTabIndex } = get();
      if (list.length <= 1) return;
      const index = Math.min(Math.max(selectedTabIndex, 0), list.length - 1);
      const removed = list[index];
      if (!removed) return;
      const { titleIndex, name } = removed;
      // Read before the removal releases the lap list.
      const position = removed.lapScrollController.position;
      const at = runtime.now();
      apply(
        { kind: 'remove', titleIndex, at, reserveUntil: at + undoOfferMs },
        { select: { titleIndex: list[index - 1]?.titleIndex, fallback: 0 } },
      );
      get().showMessage({
        text: labelOf(removed, undoTexts.stopwatchRemoved),
        actionLabel: undoTexts.undo,
        onAction: () =>
          undo(
            {
              kind: 'restore',
              stopwatch: recordOf(removed),
              at: runtime.now(),
              fromRun: runIdOf(at, titleIndex),
            },
            {
              select: { titleIndex, fallback: get().selectedTabIndex },
              revived: new Map([[titleIndex, position]]),
            },
          ),
        onEnd: () => apply({ kind: 'release', titleIndex }),
        durationMs: undoOfferMs,
      });
    },

    clearAllRecords: () => {
      const { stopwatchDataList: list, nextTitleIndex, selectedTabIndex } = get();
      const positions = new Map(
        list.map((stopwatch) => [stopwatch.titleIndex, stopwatch.lapScrollController.position]),
      );
      const selected = list[selectedTabIndex]?.titleIndex;
      const at = runtime.now();
      apply(
        { kind: 'clearAll', at },
        { fresh: true, select: { titleIndex: undefined, fallback: 0 } },
      );
      get().showMessage({
        text: undoTexts.allRecordsCleared,
        actionLabel: undoTexts.undo,
        onAction: () =>
          undo(
            {
              kind: 'restoreAll',
              stopwatches: list.map(recordOf),
              nextTitleIndex,
              at: runtime.now(),
              fromRuns: list.map((stopwatch) => runIdOf(at, stopwatch.titleIndex)),
            },
            { select: { titleIndex: selected, fallback: 0 }, revived: positions },
          ),
        durationMs: undoOfferMs,
      });
    },

    reviveRun: (run) => {
      if (!sync || get().stopwatchDataList.length >= maxStopwatchCount) return false;
      const taken = new Set(sync.view.stopwatches.map((stopwatch) => stopwatch.titleIndex));
      const stopwatch = recordOfRun(run);
      const view = sync.change({
        kind: 'reviveRun',
        stopwatch,
        at: runtime.now(),
        fromRun: run.id,
      });
      // Under its old number where that is free, else under a new one.
      const revived = view.stopwatches.find((item) => !taken.has(item.titleIndex));
      show(view, {
        select: { titleIndex: revived?.titleIndex, fallback: get().selectedTabIndex },
        said: revived && labelOf(revived, historyTexts.restored),
      });
      return revived !== undefined;
    },

    forgetRuns: (runs) => apply({ kind: 'forgetRuns', runs }),

    selectTab: (index) => {
      const count = get().stopwatchDataList.length;
      if (index >= 0 && index < count) set({ selectedTabIndex: index });
    },

    renameStopwatch: (stopwatch, typed) => {
      const found = current(stopwatch);
      const name = cleanName(typed);
      // The same name again is no change, and nothing to save.
      if (found && found.name !== name) {
        apply({ kind: 'rename', titleIndex: found.titleIndex, name });
      }
    },

    loadState: () => {
      const initial = storedList();
      show(initial, { fresh: true, select: { titleIndex: undefined, fallback: 0 } });
      if (sync) {
        sync.adoptStored(initial);
        return;
      }
      sync = new ListSync(initial, {
        pageId: runtime.pageId,
        link: runtime.deps.listLink ?? null,
        readStored: storedList,
        save: (list) => saveState(datastore, list.stopwatches),
        // The writer alone keeps the history, so that windows never write it over each other.
        resolve: (change) => withStoredRuns(datastore, change),
        onApplied: (change, before, after) =>
          saveHistoryEdit(datastore, historyEditOf(change, before, after)),
        onView: (view) => show(view),
        onRefused: sayRefused,
        onWriterHealth: (failing) => get().followWriterStorage(failing),
      });
      sync.start();
      // The writer's history gives way, oldest runs first, when storage refuses the stopwatches.
      datastore.setRoomMaker(() => !!sync?.isWriter && dropOldestRuns(datastore, runsGivingWay));
    },

    shareStorageHealth: (failing) => sync?.reportHealth(failing),

    // Stopwatches that are still there keep their id and lap list, so their pages stay.
    reloadStopwatches: () => {
      // With a link, the writer's list comes through it, newer than storage may be yet.
      if (!sync || runtime.deps.listLink) return;
      sync.adoptStored(storedList());
      show(sync.view);
    },
  };
};
