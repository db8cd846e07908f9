import { loadStopwatches, saveState } from '../../stopwatch/persistence';
import { cleanName, type StopwatchData } from '../../stopwatch/stopwatchData';
import {
  appendTab,
  clearAllRecords,
  deleteTab,
  replaceStopwatch,
  type StopwatchTabs,
} from '../../stopwatch/stopwatchList';
import { recordLap, resetTimer, startStopTimer } from '../../stopwatch/timekeeping';
import type { SliceCreator } from './slice';

const lapScrollDelayMs = 200;
const lapScrollDurationMs = 250;

/** The stopwatches, one per tab, and the operations on them; each change is saved whole. */
export interface StopwatchSlice extends StopwatchTabs {
  startStopTimer(stopwatch: StopwatchData): void;
  recordLap(stopwatch: StopwatchData): void;
  resetTimer(stopwatch: StopwatchData): void;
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
  const update = (changed: StopwatchData) => {
    set({ stopwatchDataList: replaceStopwatch(get().stopwatchDataList, changed) });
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
      if (found) update(startStopTimer(found, runtime.now()));
    },

    recordLap: (stopwatch) => {
      const found = current(stopwatch);
      const lapped = found && recordLap(found, runtime.now());
      if (!lapped) return;
      update(lapped);
      runtime.later(
        () => lapped.lapScrollController.animateToEnd(lapScrollDurationMs),
        lapScrollDelayMs,
      );
    },

    resetTimer: (stopwatch) => {
      const found = current(stopwatch);
      if (found) update(resetTimer(found, runtime.now()));
    },

    appendTab: () => changeTabs(appendTab(get())),
    deleteTab: () => changeTabs(deleteTab(get())),
    clearAllRecords: () => changeTabs(clearAllRecords(get())),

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
