import { LapScrollController } from './lapScrollController';
import { newStopwatch, newStopwatchId, type StopwatchData } from './stopwatchData';

export const maxStopwatchCount = 10;

/** The stopwatches with the tab selection and the number the next one receives. */
export interface StopwatchTabs {
  readonly stopwatchDataList: readonly StopwatchData[];
  readonly nextTitleIndex: number;
  readonly selectedTabIndex: number;
}

/** Adds a stopwatch at the end and selects it; null at the limit. */
export function appendTab(tabs: StopwatchTabs): StopwatchTabs | null {
  if (tabs.stopwatchDataList.length >= maxStopwatchCount) return null;
  const stopwatchDataList = [...tabs.stopwatchDataList, newStopwatch(tabs.nextTitleIndex)];
  return {
    stopwatchDataList,
    nextTitleIndex: tabs.nextTitleIndex + 1,
    selectedTabIndex: stopwatchDataList.length - 1,
  };
}

/**
 * Removes the selected stopwatch, running or not, and selects its left neighbour (the new
 * first tab when the first was removed); null when only one is left.
 */
export function deleteTab(tabs: StopwatchTabs): StopwatchTabs | null {
  const list = tabs.stopwatchDataList;
  if (list.length <= 1) return null;
  const index = Math.min(Math.max(tabs.selectedTabIndex, 0), list.length - 1);
  list[index]?.lapScrollController.dispose();
  return {
    stopwatchDataList: list.filter((_, i) => i !== index),
    nextTitleIndex: tabs.nextTitleIndex,
    selectedTabIndex: index > 0 ? index - 1 : 0,
  };
}

/** One fresh stopwatch numbered 1, selected; the next one will be 2. */
export function clearAllRecords(tabs: StopwatchTabs): StopwatchTabs {
  for (const stopwatch of tabs.stopwatchDataList) stopwatch.lapScrollController.dispose();
  return { stopwatchDataList: [newStopwatch(1)], nextTitleIndex: 2, selectedTabIndex: 0 };
}

/** Replaces one stopwatch, found by its id, with its changed record. */
export function replaceStopwatch(
  list: readonly StopwatchData[],
  changed: StopwatchData,
): readonly StopwatchData[] {
  return list.map((item) => (item.id === changed.id ? changed : item));
}

/** What was there before a removal or a clearing, to put back on undo. */
export interface TabsSnapshot {
  readonly tabs: StopwatchTabs;
  /** Where each lap list stood, by stopwatch id; read before the removal releases it. */
  readonly positions: ReadonlyMap<number, LapScrollController['position']>;
}

export function snapshotTabs(tabs: StopwatchTabs): TabsSnapshot {
  const { stopwatchDataList, nextTitleIndex, selectedTabIndex } = tabs;
  const positions = new Map(
    stopwatchDataList.map((stopwatch) => [stopwatch.id, stopwatch.lapScrollController.position]),
  );
  return { tabs: { stopwatchDataList, nextTitleIndex, selectedTabIndex }, positions };
}

/** The stopwatch a removal from this snapshot takes away: the selected one, as `deleteTab` picks it. */
export function removedBy(snapshot: TabsSnapshot): StopwatchData | undefined {
  const list = snapshot.tabs.stopwatchDataList;
  return list[Math.min(Math.max(snapshot.tabs.selectedTabIndex, 0), list.length - 1)];
}

// The removed record's handle was released; it comes back with a new one.
function revive(stopwatch: StopwatchData, snapshot: TabsSnapshot): StopwatchData {
  return {
    ...stopwatch,
    id: newStopwatchId(),
    lapScrollController: new LapScrollController(snapshot.positions.get(stopwatch.id)),
  };
}

/**
 * Puts a removed stopwatch back where its number belongs, selected, as it was (still running
 * if it ran); null when the list is full or its number is in use again.
 */
export function restoreTab(tabs: StopwatchTabs, snapshot: TabsSnapshot): StopwatchTabs | null {
  const removed = removedBy(snapshot);
  const list = tabs.stopwatchDataList;
  if (!removed || list.length >= maxStopwatchCount) return null;
  if (list.some((stopwatch) => stopwatch.titleIndex === removed.titleIndex)) return null;
  const after = list.findIndex((stopwatch) => stopwatch.titleIndex > removed.titleIndex);
  const index = after < 0 ? list.length : after;
  return {
    stopwatchDataList: [...list.slice(0, index), revive(removed, snapshot), ...list.slice(index)],
    nextTitleIndex: Math.max(tabs.nextTitleIndex, removed.titleIndex + 1),
    selectedTabIndex: index,
  };
}

/** The whole list as it was before it was cleared; what replaced it is released. */
export function restoreAllTabs(tabs: StopwatchTabs, snapshot: TabsSnapshot): StopwatchTabs {
  for (const stopwatch of tabs.stopwatchDataList) stopwatch.lapScrollController.dispose();
  const { stopwatchDataList, nextTitleIndex, selectedTabIndex } = snapshot.tabs;
  return {
    stopwatchDataList: stopwatchDataList.map((stopwatch) => revive(stopwatch, snapshot)),
    nextTitleIndex,
    selectedTabIndex,
  };
}
