import {
  currentLapTime,
  lapMarks,
  type LapStatistics,
  lapStatistics,
  lapTimeOfLine,
  parseTime,
} from '../lapStatistics';
import { newStopwatch } from '../stopwatchData';
import { recordLap, startStopTimer } from '../timekeeping';
import { formatTime } from '../timeText';

/** Lap lines of the given lap times, with their running splits. */
function lines(...laps: number[]): string[] {
  let split = 0;
  return laps.map((lap, i) => {
    split += lap;
    return `${i + 1},${formatTime(split)},${formatTime(lap)}`;
  });
}

const summary = ({ count, fastest, slowest, average }: LapStatistics) => ({
  count,
  fastest: fastest && [fastest.number, fastest.time],
  slowest: slowest && [slowest.number, slowest.time],
  average,
});

describe('lap statistics', () => {
  it.each([
    ['no laps', [], { count: 0, fastest: null, slowest: null, average: null }],
    [
      'one lap',
      [1_500],
      { count: 1, fastest: ['1', 1_500], slowest: ['1', 1_500], average: 1_500 },
    ],
    [
      'two laps',
      [2_000, 1_000],
      { count: 2, fastest: ['2', 1_000], slowest: ['1', 2_000], average: 1_500 },
    ],
    [
      'ties: the first of the fastest and of the slowest',
      [3_000, 1_000, 3_000, 1_000, 2_000],
      { count: 5, fastest: ['2', 1_000], slowest: ['1', 3_000], average: 2_000 },
    ],
    [
      'an average truncated to the millisecond',
      [1_000, 1_000, 1_001],
      { count: 3, fastest: ['1', 1_000], slowest: ['3', 1_001], average: 1_000 },
    ],
    [
      'hours of laps',
      [36_000_000_123, 1],
      { count: 2, fastest: ['2', 1], slowest: ['1', 36_000_000_123], average: 18_000_000_062 },
    ],
  ])('%s', (_case, laps, expected) => {
    expect(summary(lapStatistics(lines(...laps)))).toEqual(expected);
  });

  it('leaves out lines that cannot be read, keeping the places of the others', () => {
    const stored = [
      '1,0:00:01.000,0:00:04.000',
      'a stray note',
      '3,0:00:02.000,0:00:00.500',
      '4,0:00:03.000',
      '5,0:00:04.000,1:2:3.4',
      '6,0:00:05.000,0:00:0x.000',
      '7,0:00:06.000,0:00:02.000,',
      '',
      '9,0:00:07.000,0:00:01.500',
    ];
    const statistics = lapStatistics(stored);
    expect(summary(statistics)).toEqual({
      count: 3,
      fastest: ['3', 500],
      slowest: ['1', 4_000],
      average: 2_000,
    });
    expect(statistics.fastest?.index).toBe(2);
    expect(statistics.lapTimes).toEqual([4_000, NaN, 500, NaN, NaN, NaN, NaN, NaN, 1_500]);
  });

  it('carried on lap by lap, equals statistics made afresh', () => {
    const all = lines(5, 3, 9, 3, 1, 9, 4, 1);
    let carried = lapStatistics([]);
    for (let n = 1; n <= all.length; n++) {
      carried = lapStatistics(all.slice(0, n), carried);
      expect(carried).toEqual(lapStatistics(all.slice(0, n)));
    }
    expect(summary(carried)).toMatchObject({ fastest: ['5', 1], slowest: ['3', 9] });
  });

  it.each([
    ['a reset', lines(2_000)],
    [
      'an earlier line changed',
      ['1,0:00:01.000,0:00:01.000', ...lines(1_000, 9_000, 500).slice(1)],
    ],
    ['a shorter list', lines(1_000)],
  ])('starts afresh after %s', (_case, next) => {
    const before = lapStatistics(lines(1_000, 9_000));
    expect(lapStatistics(next, before)).toEqual(lapStatistics(next));
  });

  it('hands back the same statistics for the same lines', () => {
    const statistics = lapStatistics(lines(1, 2));
    expect(lapStatistics(statistics.lines, statistics)).toBe(statistics);
  });
});

describe('marks on the lap rows', () => {
  it.each([
    ['two laps: none', [1_000, 2_000], null],
    ['three laps', [2_000, 1_000, 3_000], { fastest: 1, slowest: 2 }],
    ['ties mark the first', [3_000, 1_000, 1_000, 3_000], { fastest: 1, slowest: 0 }],
    ['laps all alike: none', [1_000, 1_000, 1_000], null],
  ])('%s', (_case, laps, expected) => {
    expect(lapMarks(lapStatistics(lines(...laps)))).toEqual(expected);
  });

  it('count only the lines that can be read', () => {
    expect(lapMarks(lapStatistics([...lines(1_000, 2_000), 'garbled']))).toBeNull();
    expect(lapMarks(lapStatistics(['garbled', ...lines(1_000, 2_000, 3_000)]))).toEqual({
      fastest: 1,
      slowest: 3,
    });
  });
});

describe('time texts read back', () => {
  it.each([
    ['0:00:00.000', 0],
    ['1:02:03.456', 3_723_456],
    ['1000:00:00.000', 3_600_000_000],
  ])('%s is %d ms', (text, ms) => {
    expect(parseTime(text)).toBe(ms);
    expect(formatTime(ms)).toBe(text);
  });

  it.each([
    '',
    '0:0:00.000',
    '0:60:00.000',
    '0:00:60.000',
    '0:00:00.00',
    '0:00:00.0000',
    '-0:00:01.000',
    ' 0:00:01.000',
    '0:00:01.000 ',
    '0:00:01,000',
    ':00:01.000',
    '0:00:0a.000',
  ])('%j is not a time', (text) => {
    expect(parseTime(text)).toBeNaN();
  });

  // What the statistics read from a line, as the line's three fields and its lap time as a
  // pattern read it: every line one edit away from a stored line, and a few whole ones.
  it('a lap line reads as its fields and its time would', () => {
    const pattern = /^(\d+):([0-5]\d):([0-5]\d)\.(\d{3})$/;
    const byFields = (line: string) => {
      const fields = line.split(',');
      const match = fields.length === 3 ? pattern.exec(fields[2]!) : null;
      if (!match) return NaN;
      const [hours, minutes, seconds, millis] = match.slice(1).map(Number) as number[];
      return ((hours! * 60 + minutes!) * 60 + seconds!) * 1000 + millis!;
    };
    const stored = '12,1:02:03.456,0:09:58.007';
    const edits = new Set([stored, ',,0:00:00.001', '1,x,12345:59:59.999', '1,2,3,4', 'a,b']);
    for (let at = 0; at <= stored.length; at++) {
      edits.add(stored.slice(0, at) + stored.slice(at + 1));
      for (const character of ['0', '9', '6', ':', '.', ',', ' ', 'x']) {
        edits.add(stored.slice(0, at) + character + stored.slice(at));
        edits.add(stored.slice(0, at) + character + stored.slice(at + 1));
      }
    }
    for (const line of edits) expect([line, lapTimeOfLine(line)]).toEqual([line, byFields(line)]);
  });
});

describe('the current lap', () => {
  it('counts from the last lap, as the next lap will be recorded', () => {
    const running = recordLap(startStopTimer(newStopwatch(1), 10_000), 12_500)!;
    expect(currentLapTime(running, 13_000)).toBe(500);
    expect(recordLap(running, 13_000)!.recordList[1]).toBe('2,0:00:03.000,0:00:00.500');
    // A clock set back before the last lap gives no negative lap.
    expect(currentLapTime(running, 11_000)).toBe(0);
    expect(currentLapTime(startStopTimer(running, 14_000), 99_000)).toBe(1_500);
  });
});
