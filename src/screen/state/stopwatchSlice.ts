import { announcementTexts } from '../../l10n/announcementTexts';
import type { LocalizedText } from '../../l10n/inlineTexts';
import { undoTexts } from '../../l10n/undoTexts';
import { loadStopwatches, saveState } from '../../stopwatch/persistence';
import { cleanName, isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import {
  appendTab,
  clearAllRecords,
  deleteTab,
  removedBy,
  replaceStopwatch,
  restoreAllTabs,
  restoreTab,
  snapshotTabs,
  type StopwatchTabs,
} from '../../stopwatch/stopwatchList';
import {
  parseLapLine,
  recordLap,
  resetTimer,
  startAll,
  startStopTimer,
  stopAll,
} from '../../stopwatch/timekeeping';
import { formatTime } from '../../stopwatch/timeText';
import { announcementOf } from './announcementSlice';
import type { SliceCreator } from './slice';

const lapScrollDelayMs = 200;
const lapScrollDurationMs = 250;
const undoOfferMs = 5000;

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
  selectTab(index: number): void;
  /** Gives the stopwatch the name as typed, cleaned; '' shows its number again. */
  renameStopwatch(stopwatch: StopwatchData, name: string): void;
  /** Reads the stored list, first tab selected; before the first frame. */
  loadState(): void;
  /** Shows the list as another page of the app stored it. */
  reloadStopwatches(): void;
}

export const createStopwatchSlice: SliceCreator<StopwatchSlice> = (set, get, runtime) => {
  const { datastore } = runtime;
  const save = () => saveState(datastore, get().stopwatchDataList);
  // The record as it is now: the one handed in may be from an earlier render.
  const current = (stopwatch: StopwatchData) =>
    get().stopwatchDataList.find((item) => item.id === stopwatch.id);
  // The stopwatch and what is said of it change together: one pass of the store's listeners.
  const update = (changed: StopwatchData, said?: LocalizedText) => {
    set({
      stopwatchDataList: replaceStopwatch(get().stopwatchDataList, changed),
      ...(said && { announcement: announcementOf(said) }),
    });
    save();
  };
  const changeTabs = (tabs: StopwatchTabs | null) => {
    if (!tabs) return;
    set(tabs);
    save();
  };

  return {
    stopwatchDataList: [],
    nextTitleIndex: 1,
    selectedTabIndex: 0,

    startStopTimer: (stopwatch) => {
      const found = current(stopwatch);
      if (!found) return;
      runtime.deps.haptics?.tick();
      const changed = startStopTimer(found, runtime.now());
      update(
        changed,
        isRunning(changed)
          ? announcementTexts.started
          : announcementTexts.stoppedAt(formatTime(changed.totalTime)),
      );
    },

    recordLap: (stopwatch) => {
      const found = current(stopwatch);
      const lapped = found && recordLap(found, runtime.now());
      if (!lapped) return;
      runtime.deps.haptics?.tick();
      const lap = parseLapLine(lapped.recordList[lapped.recordList.length - 1] ?? '');
      update(
        lapped,
        lap ? announcementTexts.lap(lapped.recordList.length, lap.lapTime) : undefined,
      );
      runtime.later(
        () => lapped.lapScrollController.animateToEnd(lapScrollDurationMs),
        lapScrollDelayMs,
      );
    },

    resetTimer: (stopwatch) => {
      const found = current(stopwatch);
      if (!found) return;
      update(resetTimer(found, runtime.now()), announcementTexts.reset);
    },

    startAll: () => {
      runtime.deps.haptics?.tick();
      set({ stopwatchDataList: startAll(get().stopwatchDataList, runtime.now()) });
      save();
      get().announce(announcementTexts.allStarted);
    },

    stopAll: () => {
      runtime.deps.haptics?.tick();
      set({ stopwatchDataList: stopAll(get().stopwatchDataList, runtime.now()) });
      save();
      get().announce(announcementTexts.allStopped);
    },

    appendTab: () => changeTabs(appendTab(get())),
    deleteTab: () => {
      const snapshot = snapshotTabs(get());
      const removed = removedBy(snapshot);
      const tabs = deleteTab(get());
      if (!removed || !tabs) return;
      changeTabs(tabs);
      get().showMessage({
        text: removed.name
          ? undoTexts.stopwatchRemoved(removed.name, true)
          : undoTexts.stopwatchRemoved(String(removed.titleIndex), false),
        actionLabel: undoTexts.undo,
        onAction: () => changeTabs(restoreTab(get(), snapshot)),
        durationMs: undoOfferMs,
      });
    },

    clearAllRecords: () => {
      const snapshot = snapshotTabs(get());
      changeTabs(clearAllRecords(get()));
      get().showMessage({
        text: undoTexts.allRecordsCleared,
        actionLabel: undoTexts.undo,
        onAction: () => changeTabs(restoreAllTabs(get(), snapshot)),
        durationMs: undoOfferMs,
      });
    },

    selectTab: (index) => {
      const count = get().stopwatchDataList.length;
      if (index >= 0 && index < count) set({ selectedTabIndex: index });
    },

    renameStopwatch: (stopwatch, typed) => {
      const found = current(stopwatch);
      const name = cleanName(typed);
      // The same name again is no change, and nothing to save.
      if (found && found.name !== name) update({ ...found, name });
    },

    loadState: () => set({ ...loadStopwatches(datastore), selectedTabIndex: 0 }),

    // Stopwatches that are still there keep their id and lap list, so their pages stay.
    reloadStopwatches: () => {
      const loaded = loadStopwatches(datastore);
      const kept = new Map<number, StopwatchData>();
      for (const stopwatch of get().stopwatchDataList) {
        if (!kept.has(stopwatch.titleIndex)) kept.set(stopwatch.titleIndex, stopwatch);
      }
      const stopwatchDataList = loaded.stopwatchDataList.map((stopwatch) => {
        const before = kept.get(stopwatch.titleIndex);
        if (!before) return stopwatch;
        kept.delete(stopwatch.titleIndex);
        return { ...stopwatch, id: before.id, lapScrollController: before.lapScrollController };
      });
      for (const gone of kept.values()) gone.lapScrollController.dispose();
      set({
        stopwatchDataList,
        nextTitleIndex: loaded.nextTitleIndex,
        selectedTabIndex: Math.min(get().selectedTabIndex, stopwatchDataList.length - 1),
      });
    },
  };
};
