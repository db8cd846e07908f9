import { hiddenInName, type StopwatchRecord } from './stopwatchData';
import { parseLapLine } from './timekeeping';

/** The first line of every lap CSV; the columns stay English so the file reads the same anywhere. */
export const lapCsvHeader = 'Lap,Split time,Lap time';

// Spreadsheet apps (Excel above all) read a CSV without a byte order mark in the local code
// page, which garbles Hindi and Japanese names; with it they read UTF-8.
const utf8Bom = '\uFEFF';

const timeText = /^-?\d+:\d{2}:\d{2}\.\d{3}$/;
const lapNumber = /^\d+$/;
// What a spreadsheet takes as the start of a formula (tab and CR as well, as OWASP lists them).
const formulaStart = /^[=+\-@\t\r]/;

/** RFC 4180: a field with a comma, a quote or a line break is quoted, its quotes doubled. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/**
 * A field from outside the app's own writing: one that a spreadsheet would run as a formula
 * gets a leading apostrophe and is quoted. The app's lap numbers and time texts (a negative
 * time starts with "-") are left as they are.
 */
function untrustedField(value: string): string {
  if (lapNumber.test(value) || timeText.test(value) || !formulaStart.test(value)) {
    return csvField(value);
  }
  return `"'${value.replace(/"/g, '""')}"`;
}

function csvRow(line: string): string {
  const lap = parseLapLine(line);
  // A line the app did not write is kept whole in the first column rather than dropped.
  const fields = lap ? [lap.number, lap.splitTime, lap.lapTime] : [line, '', ''];
  return fields.map(untrustedField).join(',');
}

/** The laps as CSV: the header, then one row per lap line, CRLF after each. */
export function lapsCsv(recordList: readonly string[]): string {
  return [lapCsvHeader, ...recordList.map(csvRow)].map((row) => `${row}\r\n`).join('');
}

/** The words of the plain-text form, in the user's language. */
export interface LapTextWords {
  /** The title of an unnamed stopwatch, given its number. */
  readonly untitled: (titleIndex: number) => string;
  readonly lap: string;
  readonly splitTime: string;
  readonly lapTime: string;
}

// Line breaks and other controls in a name would break the layout of a one-line title.
const oneLine = (text: string) => text.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();

export const exportTitle = (stopwatch: StopwatchRecord, words: LapTextWords): string =>
  oneLine(stopwatch.name) || words.untitled(stopwatch.titleIndex);

/** The local calendar day of an instant, as "2027-01-02": in file names and the shared text. */
export function dayOf(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The laps as readable text: the title with the day, a heading line, then
 * "Lap 1  0:00:01.000  0:00:01.000".
 */
export function lapsText(stopwatch: StopwatchRecord, words: LapTextWords, day: string): string {
  const gap = '  ';
  const lines = stopwatch.recordList.map((line) => {
    const lap = parseLapLine(line);
    return lap ? [`${words.lap} ${lap.number}`, lap.splitTime, lap.lapTime].join(gap) : line;
  });
  const heading = [words.lap, words.splitTime, words.lapTime].join(gap);
  return [`${exportTitle(stopwatch, words)} (${day})`, heading, ...lines].join('\n');
}

// Path separators, what Android's and Windows' file systems refuse, and control characters.
const unsafeInFileName = /[\\/:*?"<>|\u0000-\u001f\u007f]+/g;

/**
 * `laps-<name>-<day>.csv`, or `laps-<number>-<day>.csv` for a stopwatch without a usable name.
 * Letters of any script stay; leading and trailing dots and spaces go (Windows drops trailing
 * ones).
 */
export function lapFileName(stopwatch: StopwatchRecord, day: string): string {
  const safe = stopwatch.name
    .replace(unsafeInFileName, ' ')
    // Direction characters are unseen, so they go without leaving a gap.
    .replace(hiddenInName, '')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return `laps-${safe || stopwatch.titleIndex}-${day}.csv`;
}

/** What one export hands to the platform: the file with its name and content, and the text. */
export interface LapExport {
  readonly fileName: string;
  readonly csv: string;
  readonly text: string;
  readonly title: string;
}

/** The export of a stopwatch's laps as of `at` (its day names it); null when it has none. */
export function lapExport(
  stopwatch: StopwatchRecord,
  words: LapTextWords,
  at: number,
): LapExport | null {
  if (stopwatch.recordList.length === 0) return null;
  const day = dayOf(at);
  return {
    fileName: lapFileName(stopwatch, day),
    csv: utf8Bom + lapsCsv(stopwatch.recordList),
    text: lapsText(stopwatch, words, day),
    title: exportTitle(stopwatch, words),
  };
}
