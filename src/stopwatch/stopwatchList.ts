import { type LapListPosition, LapScrollController } from './lapScrollController';
import { onScreen, type StopwatchData, type StopwatchRecord } from './stopwatchData';

export const maxStopwatchCount = 10;

/** The stopwatches with the tab selection and the number the next one receives. */
export interface StopwatchTabs {
  readonly stopwatchDataList: readonly StopwatchData[];
  readonly nextTitleIndex: number;
  readonly selectedTabIndex: number;
}

const sameLaps = (a: readonly string[], b: readonly string[]): boolean =>
  a === b || (a.length === b.length && a.every((line, i) => line === b[i]));

/** Whether the record holds what the stopwatch on screen shows. */
export const sameRecord = (shown: StopwatchRecord, record: StopwatchRecord): boolean =>
  shown.titleIndex === record.titleIndex &&
  shown.startDateTime === record.startDateTime &&
  shown.totalTime === record.totalTime &&
  shown.lastLapTime === record.lastLapTime &&
  shown.name === record.name &&
  sameLaps(shown.recordList, record.recordList);

/**
 * The list to show for these records. A stopwatch already on screen (by its number) keeps its
 * id and lap list, and its very record where nothing changed, so that only what changed renders
 * again; one that is gone releases its lap list. `revived` stopwatches come back as new ones,
 * their lap lists where they stood; `fresh` lets none of the old ones stay.
 */
export function listOnScreen(
  shown: readonly StopwatchData[],
  records: readonly StopwatchRecord[],
  options: { revived?: ReadonlyMap<number, LapListPosition>; fresh?: boolean } = {},
): readonly StopwatchData[] {
  const { revived, fresh = false } = options;
  const left = fresh ? [] : [...shown];
  const list = records.map((record) => {
    const position = revived?.get(record.titleIndex);
    const index =
      position === undefined ? left.findIndex((item) => item.titleIndex === record.titleIndex) : -1;
    if (index < 0) return onScreen(record, new LapScrollController(position));
    const [before] = left.splice(index, 1) as [StopwatchData];
    if (sameRecord(before, record)) return before;
    return { ...record, id: before.id, lapScrollController: before.lapScrollController };
  });
  const kept = new Set(list);
  for (const stopwatch of shown) {
    if (!kept.has(stopwatch)) {
      const sameController = list.some(
        (item) => item.lapScrollController === stopwatch.lapScrollController,
      );
      if (!sameController) stopwatch.lapScrollController.dispose();
    }
  }
  const unchanged = list.length === shown.length && list.every((item, i) => item === shown[i]);
  return unchanged ? shown : list;
}

/** Where the selection goes when the list changes: with its stopwatch, or as near as it can. */
export function selectionIn(
  list: readonly StopwatchData[],
  titleIndex: number | undefined,
  fallback: number,
): number {
  const found = list.findIndex((stopwatch) => stopwatch.titleIndex === titleIndex);
  if (found >= 0) return found;
  return Math.min(Math.max(fallback, 0), list.length - 1);
}

/** Replaces one stopwatch, found by its id, with its changed record. */
export function replaceStopwatch(
  list: readonly StopwatchData[],
  changed: StopwatchData,
): readonly StopwatchData[] {
  return list.map((item) => (item.id === changed.id ? changed : item));
}
