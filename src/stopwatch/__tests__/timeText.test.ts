import { newStopwatch } from '../stopwatchData';
import { displayedTime, elapsedAt, formatTime } from '../timeText';

describe('formatTime', () => {
  it.each([
    [0, '0:00:00.000'],
    [5_000, '0:00:05.000'],
    [59_999, '0:00:59.999'],
    [60_000, '0:01:00.000'],
    [3_723_456, '1:02:03.456'],
    [360_000_000, '100:00:00.000'],
    [434_096_789, '120:34:56.789'],
    [-10, '0:00:00.990'],
    [-1_000, '0:00:59.000'],
    [-3_600_001, '-1:00:00.999'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('the time on screen', () => {
  const running = { ...newStopwatch(1), startDateTime: 1_000_000, totalTime: 2_500 };

  it('adds the whole milliseconds since the start to the finished runs', () => {
    expect(elapsedAt(running, 1_000_000 + 1_234.9)).toBe(3_734);
    expect(elapsedAt({ ...running, startDateTime: null }, 9e12)).toBe(2_500);
  });

  it('shows zero, not a wrapped time, while the last tick precedes the start', () => {
    const justStarted = { ...newStopwatch(1), startDateTime: 1_000_000 };
    expect(displayedTime(justStarted, 1_000_000 - 10)).toBe('0:00:00.000');
    expect(displayedTime(justStarted, 1_000_000 + 10)).toBe('0:00:00.010');
  });
});
