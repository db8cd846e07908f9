import { newStopwatch, type StopwatchData } from '../stopwatchData';
import {
  parseLapLine,
  recordLap,
  resetTimer,
  startAll,
  startStopTimer,
  stopAll,
} from '../timekeeping';

const lap = (stopwatch: StopwatchData, now: number) => {
  const next = recordLap(stopwatch, now);
  if (!next) throw new Error('lap refused');
  return next;
};

describe('start and stop', () => {
  it('sums the runs and leaves out the stopped interval', () => {
    let sw = startStopTimer(newStopwatch(1), 10_000);
    sw = startStopTimer(sw, 13_500); // 3.5 s
    expect(sw).toMatchObject({ startDateTime: null, totalTime: 3_500 });
    sw = startStopTimer(sw, 100_000);
    sw = startStopTimer(sw, 101_250); // 1.25 s
    expect(sw).toMatchObject({ startDateTime: null, totalTime: 4_750 });
  });
});

describe('a clock before the start instant', () => {
  // Started at 100 s with 30 s banked and a lap at 40 s; then the clock goes back to 50 s.
  const lapped = lap(startStopTimer({ ...newStopwatch(1), totalTime: 30_000 }, 100_000), 110_000);

  it('never makes a lap, a split or a total negative', () => {
    const after = lap(lapped, 50_000);
    expect(after.recordList[1]).toBe('2,0:00:30.000,0:00:00.000');
    expect(startStopTimer(lapped, 50_000)).toMatchObject({
      totalTime: 30_000,
      startDateTime: null,
    });
    const future = { ...newStopwatch(1), startDateTime: 200_000 };
    expect(lap(future, 100_000).recordList).toEqual(['1,0:00:00.000,0:00:00.000']);
    expect(startStopTimer(future, 100_000).totalTime).toBe(0);
  });
});

describe('laps', () => {
  it('numbers lines from 1 with split and lap times', () => {
    let sw = startStopTimer(newStopwatch(1), 0);
    sw = lap(sw, 1_234);
    sw = lap(sw, 56_356);
    sw = lap(sw, 83_456);
    expect(sw.recordList).toEqual([
      '1,0:00:01.234,0:00:01.234',
      '2,0:00:56.356,0:00:55.122',
      '3,0:01:23.456,0:00:27.100',
    ]);
    expect(sw.lastLapTime).toBe(83_456);
  });

  it('counts finished runs into the split time', () => {
    let sw: StopwatchData = {
      ...newStopwatch(1),
      totalTime: 60_000,
      lastLapTime: 50_000,
      startDateTime: 0,
    };
    sw = lap(sw, 5_000);
    expect(sw.recordList).toEqual(['1,0:01:05.000,0:00:15.000']);
  });

  it('takes no lap while stopped', () => {
    expect(recordLap(newStopwatch(1), 5_000)).toBeNull();
  });

  it.each([
    [
      '3,0:01:23.456,0:00:27.100',
      { number: '3', splitTime: '0:01:23.456', lapTime: '0:00:27.100' },
    ],
    ['3,0:01:23.456', null],
    ['garbage', null],
    ['1,2,3,4', null],
  ])('reads the line %p', (line, parsed) => {
    expect(parseLapLine(line)).toEqual(parsed);
  });
});

describe('reset', () => {
  it('keeps a running stopwatch running from zero, and the next lap is number 1', () => {
    let sw = startStopTimer(newStopwatch(1), 0);
    sw = lap(sw, 4_000);
    sw = resetTimer(sw, 9_000);
    expect(sw).toMatchObject({
      startDateTime: 9_000,
      totalTime: 0,
      lastLapTime: 0,
      recordList: [],
    });
    expect(lap(sw, 10_000).recordList).toEqual(['1,0:00:01.000,0:00:01.000']);
  });

  it('leaves a stopped stopwatch stopped', () => {
    const stopped = {
      ...newStopwatch(1),
      totalTime: 7_000,
      recordList: ['1,0:00:07.000,0:00:07.000'],
    };
    expect(resetTimer(stopped, 9_000)).toMatchObject({
      startDateTime: null,
      totalTime: 0,
      recordList: [],
    });
  });
});

describe('all at once', () => {
  const mixed = (): StopwatchData[] => [
    { ...newStopwatch(1), startDateTime: 1_000, totalTime: 500 },
    { ...newStopwatch(2), totalTime: 2_000 },
    { ...newStopwatch(3) },
  ];

  it('starts every stopped one at the same instant and leaves running ones be', () => {
    const [running, stopped, zero] = startAll(mixed(), 9_000);
    expect(running).toMatchObject({ startDateTime: 1_000, totalTime: 500 });
    expect(stopped).toMatchObject({ startDateTime: 9_000, totalTime: 2_000 });
    expect(zero).toMatchObject({ startDateTime: 9_000, totalTime: 0 });
  });

  it('stops every running one at the same instant, banking what it showed', () => {
    const list = mixed();
    const stopped = stopAll(list, 9_000);
    expect(stopped.map((sw) => [sw.startDateTime, sw.totalTime])).toEqual([
      [null, 8_500],
      [null, 2_000],
      [null, 0],
    ]);
    expect(stopped[1]).toBe(list[1]);
  });
});
