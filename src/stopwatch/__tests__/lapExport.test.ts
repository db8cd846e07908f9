import { dayOf, lapExport, lapFileName, lapsCsv, lapsText, type LapTextWords } from '../lapExport';
import { newStopwatch } from '../stopwatchData';

// An instant of 2 January 2027, in the middle of the day wherever the test runs.
const at = new Date(2027, 0, 2, 12).getTime();
const day = '2027-01-02';

const words: LapTextWords = {
  untitled: (n) => `Stopwatch ${n}`,
  lap: 'Lap',
  splitTime: 'Split time',
  lapTime: 'Lap time',
};

const stopwatch = (recordList: string[], name = '', titleIndex = 3) => ({
  ...newStopwatch(titleIndex),
  name,
  recordList,
});

describe('the laps as CSV', () => {
  it('is the header, then one row per lap, each line ended by CRLF', () => {
    expect(lapsCsv(['1,0:00:01.000,0:00:01.000', '2,1:02:03.456,1:02:02.456'])).toBe(
      'Lap,Split time,Lap time\r\n' +
        '1,0:00:01.000,0:00:01.000\r\n' +
        '2,1:02:03.456,1:02:02.456\r\n',
    );
  });

  it.each([
    ['a line with too many fields, kept whole', '1,2,3,4', '"1,2,3,4",,'],
    ['a line of one field', 'Tempo run', 'Tempo run,,'],
    ['an empty line', '', ',,'],
    ['commas and quotes', 'Run, "fast"', '"Run, ""fast""",,'],
    ['a line break', 'one\r\ntwo', '"one\r\ntwo",,'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")",,`],
    ['a leading plus', '+1', `"'+1",,`],
    ['a leading at', '@SUM(A1)', `"'@SUM(A1)",,`],
    ['a leading minus that is no time', '-2+3', `"'-2+3",,`],
    ['a formula in a split field', '1,=1+1,0:00:01.000', `1,"'=1+1",0:00:01.000`],
    [
      'a negative time of an older version',
      '1,-1:00:00.999,0:00:00.000',
      '1,-1:00:00.999,0:00:00.000',
    ],
  ])('quotes or defuses %s', (_, line, row) => {
    expect(lapsCsv([line])).toBe(`Lap,Split time,Lap time\r\n${row}\r\n`);
  });
});

describe('the export of a stopwatch', () => {
  it('is nothing for a stopwatch without laps', () => {
    expect(lapExport(stopwatch([]), words, at)).toBeNull();
  });

  it('is a UTF-8 CSV with a byte order mark, a file name and the text', () => {
    const laps = lapExport(stopwatch(['1,0:00:01.000,0:00:01.000'], 'ランニング'), words, at);
    expect(laps).toEqual({
      fileName: 'laps-ランニング-2027-01-02.csv',
      csv: '\uFEFFLap,Split time,Lap time\r\n1,0:00:01.000,0:00:01.000\r\n',
      text: 'ランニング (2027-01-02)\nLap  Split time  Lap time\nLap 1  0:00:01.000  0:00:01.000',
      title: 'ランニング',
    });
  });

  it('reads as text with the number for an unnamed stopwatch, odd lines shown whole', () => {
    const laps = ['1,0:00:01.000,0:00:01.000', 'not a lap', '3,0:00:04.500,0:00:03.500'];
    expect(lapsText(stopwatch(laps), words, day).split('\n')).toEqual([
      'Stopwatch 3 (2027-01-02)',
      'Lap  Split time  Lap time',
      'Lap 1  0:00:01.000  0:00:01.000',
      'not a lap',
      'Lap 3  0:00:04.500  0:00:03.500',
    ]);
  });

  it('keeps a name with a line break on one title line', () => {
    expect(lapsText(stopwatch(['x'], 'Run\n2'), words, day).split('\n')[0]).toBe(
      'Run 2 (2027-01-02)',
    );
  });
});

describe('the file name', () => {
  it('carries the local day of the instant', () => {
    expect(dayOf(at)).toBe(day);
    expect(dayOf(new Date(2026, 11, 31, 23, 59).getTime())).toBe('2026-12-31');
  });

  it.each([
    ['', 'laps-3-2027-01-02.csv'],
    ['Run', 'laps-Run-2027-01-02.csv'],
    ['Run, "fast"', 'laps-Run, fast-2027-01-02.csv'],
    ['a/b\\c', 'laps-a b c-2027-01-02.csv'],
    ['x:y*?<>|z', 'laps-x y z-2027-01-02.csv'],
    ['../..', 'laps-3-2027-01-02.csv'],
    ['tab\there', 'laps-tab here-2027-01-02.csv'],
    ['end.', 'laps-end-2027-01-02.csv'],
    ['सुबह की दौड़', 'laps-सुबह की दौड़-2027-01-02.csv'],
    ['朝ラン🏃', 'laps-朝ラン🏃-2027-01-02.csv'],
  ])('of %j is %s', (name, fileName) => {
    expect(lapFileName(stopwatch(['x'], name), day)).toBe(fileName);
  });

  it.each([
    ['an override first', '\u202Egpj.exe', 'laps-gpj.exe-2027-01-02.csv'],
    ['isolates beside a separator', 'a\u2066/\u2069b', 'laps-a b-2027-01-02.csv'],
    ['embeddings only', '\u202A\u202B\u202C', 'laps-3-2027-01-02.csv'],
  ])('of a name with direction characters: %s', (_, name, fileName) => {
    expect(lapFileName(stopwatch(['x'], name), day)).toBe(fileName);
  });
});
