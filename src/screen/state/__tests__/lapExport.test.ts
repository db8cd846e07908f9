/*
 * Runs the menu's two lap exports, sharing a file and copying text, against a front seeded with
 * two stored stopwatches. A fake share or clipboard records what it is handed and can be told to
 * fail. Each test then compares that record with the message left in the state, because the
 * message is how the user learns of a failure or of having nothing to export.
 */
import { lapExportTexts } from '../../../l10n/lapExportTexts';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { FakeFileSharing } from '../../../testing/fakeFileSharing';
import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../frontStore';
import { menuEntries } from '../navigationSlice';

/**
 * Serves both as the stored lap and as the expected CSV row: the export writes a lap's line just
 * as it is stored.
 */
const lap = '1,0:00:01.000,0:00:01.000';

// Two stopwatches: the first without laps, the second named, with one lap.
async function screenState(
  sharing: FakeFileSharing | null = new FakeFileSharing(),
  clipboard?: { copyText(text: string): Promise<void> },
) {
  // The keys count stopwatches from 1 while tabs count from 0, so tab 1 is the one whose keys end
  // in `_2`.
  const { datastore } = await openDatastore({
    SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 2,
    SETUP_TITLE_INDEX_STATUS_1: 1,
    SETUP_TITLE_INDEX_STATUS_2: 2,
    SETUP_RECORD_LIST_STATUS_2: [lap],
    SETUP_NAME_STATUS_2: 'Tempo',
  });
  // A test passes null for a platform without file sharing. Passing undefined would bring in the
  // default fake instead, so the null is turned into undefined only here.
  const front = createFront({
    datastore,
    wakeLock: new FakeWakeLock(),
    fileSharing: sharing ?? undefined,
    clipboard,
    // Midday of 2 January 2027, local time: the day the export is named after.
    now: () => new Date(2027, 0, 2, 12).getTime(),
  });
  front.store.getState().initState();
  front.store.getState().dispose();
  const exportLaps = async (tab: number) => {
    front.store.getState().selectTab(tab);
    front.store.getState().openMenu();
    front.store.getState().closeMenu(menuEntries.exportLaps);
    // The share is not awaited by the menu; let it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Undefined when no message is up, which is what the quiet outcomes are checked against.
  const message = () => front.store.getState().message?.text;
  return { front, sharing, exportLaps, message };
}

describe('exporting the laps from the menu', () => {
  it('shares the selected stopwatch as a CSV file with its text', async () => {
    const { front, sharing, exportLaps, message } = await screenState();
    front.store.getState().setLocalizations(lookupAppLocalizations('ja'));
    await exportLaps(1);
    expect(front.store.getState().menuOpen).toBe(false);
    // The language set above shows in the shared text alone; the file keeps its English header.
    // The file also begins with a byte order mark and ends its lines with CRLF, so a changed line
    // ending fails here.
    expect(sharing?.shared).toEqual([
      {
        fileName: 'laps-Tempo-2027-01-02.csv',
        mimeType: 'text/csv',
        content: `\uFEFFLap,Split time,Lap time\r\n${lap}\r\n`,
        text: 'Tempo (2027-01-02)\nラップ  スプリットタイム  ラップタイム\nラップ 1  0:00:01.000  0:00:01.000',
        title: 'Tempo',
      },
    ]);
    expect(message()).toBeUndefined();
  });

  it('tells that a stopwatch without laps has nothing to export', async () => {
    const { sharing, exportLaps, message } = await screenState();
    await exportLaps(0);
    expect(sharing?.shared).toEqual([]);
    expect(message()).toBe(lapExportTexts.noLaps);
  });

  it.each([
    ['closed by the user', 'cancelled' as const, null, undefined],
    ['saved as a download', 'downloaded' as const, null, undefined],
    ['failing', 'shared' as const, new Error('disk full'), lapExportTexts.failed],
  ])('says nothing or that it failed, for a share %s', async (_, outcome, failure, text) => {
    // Outcome and failure are set before the front exists, and apply to the one share the test
    // makes.
    const sharing = new FakeFileSharing();
    sharing.outcome = outcome;
    sharing.failure = failure;
    const { exportLaps, message } = await screenState(sharing);
    await exportLaps(1);
    // Holds for the failing row as well: the fake notes the attempt before it fails.
    expect(sharing.shared).toHaveLength(1);
    expect(message()).toBe(text);
  });

  it('tells of a failure where the platform cannot share files', async () => {
    const { exportLaps, message } = await screenState(null);
    await exportLaps(1);
    expect(message()).toBe(lapExportTexts.failed);
  });
});

describe('copying the laps from the menu', () => {
  // Columns after the name: the tab to copy, the error the clipboard throws, the first line of
  // each text it receives, and the message expected.
  it.each([
    [
      "puts the export's text on the clipboard and says so",
      1,
      null,
      ['Tempo (2027-01-02)'],
      lapExportTexts.copied,
    ],
    ['tells that a stopwatch without laps has nothing to copy', 0, null, [], lapExportTexts.noLaps],
    [
      'tells of a clipboard that refuses',
      1,
      new Error('denied'),
      ['Tempo (2027-01-02)'],
      lapExportTexts.copyFailed,
    ],
  ])('%s', async (_name, tab, failure, firstLines, text) => {
    const copied: string[] = [];
    const clipboard = {
      copyText: async (value: string) => {
        // Noted before the throw, so the row with the refusing clipboard still lists the text that
        // was offered to it.
        copied.push(value);
        if (failure) throw failure;
      },
    };
    const { front, message } = await screenState(new FakeFileSharing(), clipboard);
    front.store.getState().selectTab(tab);
    // Picks the entry without opening the menu first; `closeMenu` alone carries the choice.
    front.store.getState().closeMenu(menuEntries.copyLaps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the line with name and date is compared. Where nothing was copied, the list is empty.
    expect(copied.map((value) => value.split('\n')[0])).toEqual(firstLines);
    expect(message()).toBe(text);
  });
});
