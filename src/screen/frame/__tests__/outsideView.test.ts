import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../../state/frontStore';
import { followOutsideView, windowTitleOf } from '../outsideView';

describe('the window title and the badge', () => {
  it.each([
    ['no stopwatch', undefined, 'STOPWATCH'],
    ['stopped with time on it', { startDateTime: null, totalTime: 83_400 }, 'STOPWATCH'],
    ['running: whole seconds', { startDateTime: 0, totalTime: 0 }, '0:01:23 - Stopwatch'],
    ['running after a stop', { startDateTime: 40_000, totalTime: 1_000 }, '0:00:44 - Stopwatch'],
  ])('%s', (_name, change, title) => {
    // An undefined change stays undefined, which gives the case without a stopwatch.
    const stopwatch = change && {
      titleIndex: 1,
      lastLapTime: 0,
      name: '',
      recordList: [],
      ...change,
    };
    // Seconds are cut off, not rounded: 83,999 ms reads 0:01:23. After a stop the earlier time is
    // added, 83,999 - 40,000 + 1,000 = 44,999 ms, which reads 0:00:44.
    expect(windowTitleOf(stopwatch, 83_999)).toBe(title);
  });

  it('follow the selected stopwatch second by second, and count the running ones', async () => {
    jest.useFakeTimers({ now: 10_000 });
    const { datastore } = await openDatastore();
    const front = createFront({ datastore, wakeLock: new FakeWakeLock(), setTimeout: () => 0 });
    const state = () => front.store.getState();
    state().initState();
    state().dispose();
    const titles: string[] = [];
    const badges: number[] = [];
    const stop = followOutsideView(front, {
      windowTitle: { set: (title) => titles.push(title) },
      appBadge: { show: (count) => badges.push(count) },
    });
    state().appendTab();
    state().startAll();
    // Two and a half seconds cross two whole seconds, hence the titles for 0, 1 and 2.
    jest.advanceTimersByTime(2_500);
    state().selectTab(1);
    state().stopAll();
    stop();
    // Time passing after stop() must add nothing to either array.
    jest.advanceTimersByTime(5_000);
    expect(titles).toEqual([
      'STOPWATCH',
      '0:00:00 - Stopwatch',
      '0:00:01 - Stopwatch',
      '0:00:02 - Stopwatch',
      'STOPWATCH',
    ]);
    // Starting both stopwatches is reported as one step from 0 to 2, with no 1 between.
    expect(badges).toEqual([0, 2, 0]);
    jest.useRealTimers();
  });
});
