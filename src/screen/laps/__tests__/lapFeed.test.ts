/*
 * Checks the lap feed against a small store holding a list with one stopwatch. Each case builds
 * its own store and feed, swaps the stopwatch in the list, then looks at what the listeners heard
 * and what now() gives. A counter around the store's subscribe shows whether the feed is
 * following.
 */
import { createStore } from 'zustand/vanilla';

import { onScreen, type StopwatchData } from '../../../stopwatch/stopwatchData';
import { followedLaps, type LapsNow } from '../lapFeed';

/**
 * The split is n seconds whatever the laps add up to, since the cases look at lap times and
 * counts. lapSeconds has to be a single digit, as the zero before it is fixed.
 */
const line = (n: number, lapSeconds: number) =>
  `${n},0:00:${String(n).padStart(2, '0')}.000,0:00:0${lapSeconds}.000`;

function pageOf(first: StopwatchData) {
  const store = createStore(() => ({ list: [first] as StopwatchData[] }));
  const following = { count: 0 };
  const feed = followedLaps(
    first,
    () => store.getState().list[0],
    (onChange) => {
      // Up on follow and down on stop, so the count is of live store subscriptions, not of the
      // feed's listeners.
      following.count++;
      const stop = store.subscribe(onChange);
      return () => {
        following.count--;
        stop();
      };
    },
  );
  const change = (next: StopwatchData) => store.setState({ list: [next] });
  return { store, feed, change, following };
}

/**
 * The copy keeps the id, by which the feed knows its stopwatch, but is a new object: the feed
 * passes over the very object it already holds.
 */
const withLines = (stopwatch: StopwatchData, lines: string[]): StopwatchData => ({
  ...stopwatch,
  recordList: lines,
});

describe('the laps a page follows', () => {
  const first = withLines(
    onScreen({
      titleIndex: 1,
      startDateTime: null,
      totalTime: 0,
      lastLapTime: 0,
      name: '',
      recordList: [],
    }),
    [line(1, 2), line(2, 1), line(3, 3)],
  );

  it('tells each change of its stopwatch, with its statistics, keeping marks that stay', () => {
    const { feed, change } = pageOf(first);
    const heard: LapsNow[] = [];
    feed.subscribe((now) => heard.push(now));
    expect(feed.now().marks).toEqual({ fastest: 1, slowest: 2 });

    // A lap between the fastest and the slowest leaves the marks as they were: the same object.
    const marks = feed.now().marks;
    change(withLines(first, [...first.recordList, line(4, 2)]));
    expect(heard).toHaveLength(1);
    expect(heard[0]!.statistics.count).toBe(4);
    expect(heard[0]!.marks).toBe(marks);

    // A new slowest lap moves its mark; a reset leaves none.
    change(withLines(first, [...heard[0]!.stopwatch.recordList, line(5, 4)]));
    // Marks are list indexes from 0: the fifth lap, at 4 seconds, takes over from the third, at 3.
    expect(heard[1]!.marks).toEqual({ fastest: 1, slowest: 4 });
    change(withLines(first, []));
    expect(heard[2]!.statistics.count).toBe(0);
    expect(heard[2]!.marks).toBeNull();
  });

  it('leaves another stopwatch in its place, and a change of nothing, untold', () => {
    const { store, feed, change } = pageOf(first);
    const listener = jest.fn();
    feed.subscribe(listener);
    // A new list around the same object wakes the store's subscribers, but the feed stops at its
    // identity check.
    store.setState({ list: [first] });
    const other = onScreen({ ...first, recordList: [line(1, 5)] });
    change(other);
    expect(listener).not.toHaveBeenCalled();
    expect(feed.now().stopwatch).toBe(first);
  });

  it('stops following with its last listener and takes up from where the stopwatch is', () => {
    const { feed, change, following } = pageOf(first);
    // Two separate functions, because the feed keeps its listeners in a set, where one function
    // passed twice would count once.
    const stopFirst = feed.subscribe(() => {});
    const stopSecond = feed.subscribe(() => {});
    expect(following.count).toBe(1);
    stopFirst();
    expect(following.count).toBe(1);
    stopSecond();
    expect(following.count).toBe(0);
    const later = withLines(first, [...first.recordList, line(4, 1)]);
    change(later);
    // Not followed, yet read as it is now.
    expect(feed.now().stopwatch).toBe(later);
    expect(feed.now().statistics.count).toBe(4);
  });
});
