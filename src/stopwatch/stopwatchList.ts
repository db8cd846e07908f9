import { newStopwatch, type StopwatchData } from './stopwatchData';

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
