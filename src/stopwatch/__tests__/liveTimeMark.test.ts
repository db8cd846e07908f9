/*
 * Checks the text mark that carries a stopwatch's time: writing and parsing it must give back the
 * same total, start and minus, and the time drawn from them must fit the given moment.
 */
import { liveTimeAt, liveTimeMark, liveTimeText, parseLiveTime } from '../liveTimeMark';

describe("a time text's mark", () => {
  const start = 1_000_000;

  it.each([
    ['stopped', { total: 61_500, start: null, minus: 0 }, start + 5000, '0:01:01.500'],
    ['running', { total: 1000, start, minus: 0 }, start + 2345, '0:00:03.345'],
    [
      'a lap, less the last split',
      { total: 1000, start, minus: 2000 },
      start + 2345,
      '0:00:01.345',
    ],
    ['a clock set back', { total: 1000, start, minus: 0 }, start - 60_000, '0:00:01.000'],
    ['a lap never below zero', { total: 0, start: null, minus: 500 }, start, '0:00:00.000'],
  ])('runs on as the app draws it: %s', (_, time, now, text) => {
    // Running, 1000 + 2345 ms draws 3.345; a minus of 2000 leaves 1.345. A moment before the start
    // adds nothing.
    expect(liveTimeAt(time, now)).toBe(text);
    expect(parseLiveTime(liveTimeText(time))).toEqual(time);
  });

  it("carries a stopwatch's stored total and start", () => {
    // A total below zero is carried as 0.
    const mark = liveTimeMark({ totalTime: -20, startDateTime: start }, 300);
    expect(parseLiveTime(mark)).toEqual({ total: 0, start, minus: 300 });
  });

  it.each(['', '1,2', 'a,,0', '1,,-5', '1,x,0'])('is none when marked %j', (text) => {
    expect(parseLiveTime(text)).toBeNull();
  });
});
