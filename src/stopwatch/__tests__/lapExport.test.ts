import { lapExport, lapFileName, lapsCsv, lapsText, type LapTextWords } from '../lapExport';
import { newStopwatch } from '../stopwatchData';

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
    expect(lapExport(stopwatch([]), words)).toBeNull();
  });

  it('is a UTF-8 CSV with a byte order mark, a file name and the text', () => {
    const laps = lapExport(stopwatch(['1,0:00:01.000,0:00:01.000'], 'ランニング'), words);
    expect(laps).toEqual({
      fileName: 'laps-ランニング.csv',
      csv: '\uFEFFLap,Split time,Lap time\r\n1,0:00:01.000,0:00:01.000\r\n',
      text: 'ランニング\nLap  Split time  Lap time\nLap 1  0:00:01.000  0:00:01.000',
      title: 'ランニング',
    });
  });

  it('reads as text with the number for an unnamed stopwatch, odd lines shown whole', () => {
    const laps = ['1,0:00:01.000,0:00:01.000', 'not a lap', '3,0:00:04.500,0:00:03.500'];
    expect(lapsText(stopwatch(laps), words).split('\n')).toEqual([
      'Stopwatch 3',
      'Lap  Split time  Lap time',
      'Lap 1  0:00:01.000  0:00:01.000',
      'not a lap',
      'Lap 3  0:00:04.500  0:00:03.500',
    ]);
  });

  it('keeps a name with a line break on one title line', () => {
    expect(lapsText(stopwatch(['x'], 'Run\n2'), words).split('\n')[0]).toBe('Run 2');
  });
});

describe('the file name', () => {
  it.each([
    ['', 'laps-3.csv'],
    ['Run', 'laps-Run.csv'],
    ['Run, "fast"', 'laps-Run, fast.csv'],
    ['a/b\\c', 'laps-a b c.csv'],
    ['x:y*?<>|z', 'laps-x y z.csv'],
    ['../..', 'laps-3.csv'],
    ['tab\there', 'laps-tab here.csv'],
    ['end.', 'laps-end.csv'],
    ['सुबह की दौड़', 'laps-सुबह की दौड़.csv'],
    ['朝ラン🏃', 'laps-朝ラン🏃.csv'],
  ])('of %j is %s', (name, fileName) => {
    expect(lapFileName(stopwatch(['x'], name))).toBe(fileName);
  });

  it.each([
    ['an override first', '\u202Egpj.exe', 'laps-gpj.exe.csv'],
    ['isolates beside a separator', 'a\u2066/\u2069b', 'laps-a b.csv'],
    ['embeddings only', '\u202A\u202B\u202C', 'laps-3.csv'],
  ])('of a name with direction characters: %s', (_, name, fileName) => {
    expect(lapFileName(stopwatch(['x'], name))).toBe(fileName);
  });
});
