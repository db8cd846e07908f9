import { newStopwatch } from '../stopwatchData';
import { appendTab, clearAllRecords, deleteTab, type StopwatchTabs } from '../stopwatchList';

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
