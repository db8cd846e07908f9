import { newStopwatch } from '../stopwatchData';
import {
  appendTab,
  clearAllRecords,
  deleteTab,
  restoreAllTabs,
  restoreTab,
  snapshotTabs,
  type StopwatchTabs,
} from '../stopwatchList';

const tabs = (
  titles: number[],
  selectedTabIndex: number,
  nextTitleIndex?: number,
): StopwatchTabs => ({
  stopwatchDataList: titles.map(newStopwatch),
  selectedTabIndex,
  nextTitleIndex: nextTitleIndex ?? Math.max(...titles) + 1,
});

const titlesOf = (state: StopwatchTabs | null) =>
  state && {
    titles: state.stopwatchDataList.map((sw) => sw.titleIndex),
    selected: state.selectedTabIndex,
  };

describe('removing the selected stopwatch', () => {
  it.each([
    [[1, 2, 3], 2, [1, 2], 1],
    [[1, 2, 3], 0, [2, 3], 0],
    [[1, 2, 3], 1, [1, 3], 0],
  ])('%p with tab %i selected gives %p, tab %i selected', (titles, selected, left, nowSelected) => {
    expect(titlesOf(deleteTab(tabs(titles, selected)))).toEqual({
      titles: left,
      selected: nowSelected,
    });
  });

  it('does nothing to the last one', () => {
    expect(deleteTab(tabs([4], 0))).toBeNull();
  });

  it('releases the removed lap list and keeps the numbering going', () => {
    const before = tabs([1, 2, 3], 2);
    const removed = before.stopwatchDataList[2]!;
    const after = appendTab(deleteTab(before)!);
    expect(removed.lapScrollController.isDisposed).toBe(true);
    expect(titlesOf(after)).toEqual({ titles: [1, 2, 4], selected: 2 });
  });
});

describe('adding', () => {
  it('appends the next number and selects it, up to ten', () => {
    let state: StopwatchTabs = tabs([1], 0);
    for (let i = 0; i < 9; i++) state = appendTab(state)!;
    expect(titlesOf(state)).toEqual({ titles: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], selected: 9 });
    expect(appendTab(state)).toBeNull();
  });
});

describe('clearing all records', () => {
  it('leaves one stopped stopwatch numbered 1 and hands out 2 next', () => {
    const running = tabs([3, 5, 8], 2);
    const cleared = clearAllRecords({
      ...running,
      stopwatchDataList: running.stopwatchDataList.map((sw) => ({
        ...sw,
        startDateTime: 5,
        recordList: ['x'],
      })),
    });
    expect(cleared.stopwatchDataList).toHaveLength(1);
    expect(cleared.stopwatchDataList[0]).toMatchObject({
      titleIndex: 1,
      startDateTime: null,
      recordList: [],
    });
    expect(cleared.selectedTabIndex).toBe(0);
    expect(appendTab(cleared)?.stopwatchDataList[1]?.titleIndex).toBe(2);
    expect(running.stopwatchDataList.every((sw) => sw.lapScrollController.isDisposed)).toBe(true);
  });
});

describe('undoing', () => {
  const withRecords = (state: StopwatchTabs): StopwatchTabs => ({
    ...state,
    stopwatchDataList: state.stopwatchDataList.map((sw, i) => ({
      ...sw,
      name: `Runner ${i}`,
      startDateTime: i === 1 ? 1_000 : null,
      totalTime: 500 * i,
      recordList: [`1,0:00:0${i}.000,0:00:0${i}.000`],
    })),
  });
  const fields = (state: StopwatchTabs | null) =>
    state?.stopwatchDataList.map(({ id: _id, lapScrollController: _c, ...rest }) => rest);

  it('puts a removed running stopwatch back at its place, selected, with a live lap list', () => {
    const before = withRecords(tabs([1, 2, 3], 1));
    before.stopwatchDataList[1]!.lapScrollController.keepPosition({ offset: 120, atEnd: false });
    const snapshot = snapshotTabs(before);
    const restored = restoreTab(deleteTab(before)!, snapshot);
    expect(fields(restored)).toEqual(fields(before));
    expect(restored?.selectedTabIndex).toBe(1);
    const back = restored!.stopwatchDataList[1]!;
    expect(back.lapScrollController.isDisposed).toBe(false);
    expect(back.lapScrollController.position).toEqual({ offset: 120, atEnd: false });
  });

  it('keeps what changed since the removal and the numbering', () => {
    const before = tabs([1, 2, 3], 2);
    const snapshot = snapshotTabs(before);
    const changed = appendTab(deleteTab(before)!)!; // 1, 2, 4
    const restored = restoreTab(changed, snapshot);
    expect(titlesOf(restored)).toEqual({ titles: [1, 2, 3, 4], selected: 2 });
    expect(restored?.nextTitleIndex).toBe(5);
  });

  it('gives up when the list filled up meanwhile', () => {
    const before = tabs([1, 2], 1);
    const snapshot = snapshotTabs(before);
    let state = deleteTab(before)!;
    for (let i = 0; i < 9; i++) state = appendTab(state)!;
    expect(restoreTab(state, snapshot)).toBeNull();
  });

  it('brings back the whole list after clearing, selection and next number included', () => {
    const before = withRecords(tabs([2, 5, 7], 2, 9));
    const snapshot = snapshotTabs(before);
    const cleared = clearAllRecords(before);
    const restored = restoreAllTabs(cleared, snapshot);
    expect(fields(restored)).toEqual(fields(before));
    expect(restored).toMatchObject({ selectedTabIndex: 2, nextTitleIndex: 9 });
    expect(cleared.stopwatchDataList[0]!.lapScrollController.isDisposed).toBe(true);
    expect(restored.stopwatchDataList.some((sw) => sw.lapScrollController.isDisposed)).toBe(false);
  });
});
