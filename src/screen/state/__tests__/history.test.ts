/*
 * Exercises the history of finished runs through a whole front store, with fakes for storage,
 * sharing and the links between windows. `screenAt` builds one window whose clock the test moves
 * by hand; its `run` helper produces finished runs and `openHistory` goes in through the menu.
 * Many checks look in two places: `historyRuns` in the state, which is filled only while the page
 * is open, and `loadHistory`, which reads what the datastore holds either way.
 */
import { historyTexts } from '../../../l10n/historyTexts';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { loadHistory, saveHistoryEdit } from '../../../stopwatch/historyPersistence';
import { dayOf } from '../../../stopwatch/lapExport';
import { type FinishedRun, recordOfRun } from '../../../stopwatch/runHistory';
import { freshRecord, recordOf } from '../../../stopwatch/stopwatchData';
import { FakeFileSharing } from '../../../testing/fakeFileSharing';
import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { FakeWindowLinks } from '../../../testing/fakeWindowLinks';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../frontStore';
import { menuEntries } from '../navigationSlice';

/**
 * One lap as `recordList` holds it: number, split time and lap time joined by commas, for example
 * `1,0:00:00.400,0:00:00.400`.
 */
const lap = (n: number, split: string, time: string) => `${n},${split},${time}`;

/**
 * Each call opens a datastore of its own, so two calls give two windows that share only what
 * `options` hands to both. The options are spread last and can therefore replace any of the
 * defaults.
 */
async function screenAt(start: number, options: Parameters<typeof createFront>[0] | object = {}) {
  const opened = await openDatastore();
  let now = start;
  const sharing = new FakeFileSharing();
  const front = createFront({
    datastore: opened.datastore,
    wakeLock: new FakeWakeLock(),
    // A function that reads the variable at each call: the front sees the clock move whenever a
    // test assigns `now`.
    now: () => now,
    // Callbacks given to this timer never run, so nothing timed happens in the middle of a test.
    setTimeout: () => 0,
    fileSharing: sharing,
    ...options,
  });
  // Fetched anew at each call, because a state object kept from before an action would still show
  // the old values.
  const state = () => front.store.getState();
  state().initState();
  // The tick is not under test.
  state().dispose();
  const selected = () => state().stopwatchDataList[state().selectedTabIndex]!;
  return {
    ...opened,
    front,
    state,
    sharing,
    at: (instant: number) => (now = instant),
    selected,
    /** A run of `ms` on the selected stopwatch, with a lap after each of `laps`, then RESET. */
    run: (from: number, laps: readonly number[], ms: number) => {
      // Laps are counted from `from`, not from the lap before. `run(1_000, [250, 600], 900)` laps
      // at 1250 and 1600 and resets at 1900, which files a run with the id `1900-1`.
      now = from;
      state().startStopTimer(selected());
      for (const after of laps) {
        now = from + after;
        state().recordLap(selected());
      }
      now = from + ms;
      state().resetTimer(selected());
      // RESET leaves it running from zero: stopped, it is one to remove or restore beside.
      state().startStopTimer(selected());
    },
    openHistory: () => {
      state().openMenu();
      state().closeMenu(menuEntries.history);
    },
    /** Answers the dialog on top. */
    answer: (value: string | null) => {
      // Throws when no dialog is open, so a test cannot answer a question that was never asked.
      const open = front.services.dialogs.store.getState().open;
      open[open.length - 1]!.answer(value);
    },
    dialogsOpen: () => front.services.dialogs.store.getState().open.length,
  };
}

/**
 * An id is the instant the run ended and the stopwatch's number: 2500 ms from 5000 on number 1
 * gives `7500-1`.
 */
const ids = (runs: readonly FinishedRun[]) => runs.map((run) => run.id);

describe('the history page', () => {
  it('reads the stored runs when it opens, newest first, and follows new ones until it closes', async () => {
    const screen = await screenAt(1_000);
    screen.run(1_000, [400], 1_000);
    screen.run(5_000, [], 2_500);
    // Both runs are stored by now, but the list stays empty until the page opens.
    expect(screen.state().historyRuns).toEqual([]);

    screen.openHistory();
    expect(screen.state().historyOpen).toBe(true);
    expect(ids(screen.state().historyRuns)).toEqual(['7500-1', '2000-1']);
    expect(screen.state().historyRuns[1]!.stopwatch.recordList).toEqual([
      lap(1, '0:00:00.400', '0:00:00.400'),
    ]);

    // A reset while it is open, through a key or another window.
    screen.run(10_000, [], 300);
    expect(ids(screen.state().historyRuns)).toEqual(['10300-1', '7500-1', '2000-1']);

    screen.state().closeHistory();
    // Ends at 20300 with the page closed: it reaches the storage as the fourth run but not the
    // emptied list.
    screen.run(20_000, [], 300);
    expect(screen.state().historyRuns).toEqual([]);
    expect(loadHistory(screen.datastore)).toHaveLength(4);
  });

  it("follows another window's writes to the stored history", async () => {
    const screen = await screenAt(1_000);
    screen.run(1_000, [], 1_000);
    screen.openHistory();
    // The first run has to be written out before the stored map is copied below, or the other
    // window would start without it.
    await screen.datastore.flush();
    // Another window's writer stores a second run; this window hears of it through storage.
    const decoded = (stored: Map<string, string>) =>
      Object.fromEntries([...stored].map(([key, text]) => [key, JSON.parse(text) as unknown]));
    // Stands for the other window: a datastore of its own, seeded with what this one has stored.
    // The stored texts are parsed first because `openDatastore` takes decoded values.
    const elsewhere = await openDatastore(decoded(screen.storage.stored));
    const run: FinishedRun = {
      id: '9000-4',
      endedAt: 9_000,
      stopwatch: { ...freshRecord(4), totalTime: 700 },
    };
    saveHistoryEdit(elsewhere.datastore, { add: [run], remove: [] });
    await elsewhere.datastore.flush();
    screen.storage.writeElsewhere(decoded(elsewhere.storage.stored));
    // The global timer, not the front's stub: one turn of the event loop lets the news from the
    // storage be taken in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(screen.state().historyRuns)).toEqual(['9000-4', '2000-1']);
    expect(screen.state().historyRuns[0]!.stopwatch.totalTime).toBe(700);
  });

  it('restores a run as a new stopped stopwatch, selects its tab and closes', async () => {
    const screen = await screenAt(1_000);
    screen.run(1_000, [250, 600], 900);
    screen.openHistory();
    const [run] = screen.state().historyRuns;
    // Opens the run's own page, so that `openRunId` has something to lose when the restore closes
    // the history.
    screen.state().openRun(run!.id);

    screen.state().restoreRun(run!);
    const list = screen.state().stopwatchDataList;
    // Number 1 is in use still: the run comes back as number 2.
    expect(list.map((stopwatch) => stopwatch.titleIndex)).toEqual([1, 2]);
    // Everything but the number must survive the restore, the laps included.
    expect(recordOf(screen.selected())).toEqual({ ...recordOfRun(run!), titleIndex: 2 });
    expect(screen.selected()).toMatchObject({ startDateTime: null, totalTime: 900 });
    expect(screen.state()).toMatchObject({ historyOpen: false, openRunId: null });
    expect(screen.state().announcement?.text).toEqual(historyTexts.restored('2', false));
    expect(loadHistory(screen.datastore)).toEqual([]);
  });

  it('keeps its old number where that is free', async () => {
    const screen = await screenAt(1_000);
    screen.state().appendTab();
    // Number 2 runs from 1000 until its tab is deleted at 3000, hence the 2000 ms expected below.
    // The deletion also frees its number.
    screen.state().startStopTimer(screen.selected());
    screen.at(3_000);
    screen.state().deleteTab();
    screen.state().dismissMessage(screen.state().message!.id);
    screen.openHistory();
    screen.state().restoreRun(screen.state().historyRuns[0]!);
    expect(screen.selected()).toMatchObject({ titleIndex: 2, totalTime: 2_000 });
  });

  it('restores nothing while there are ten stopwatches', async () => {
    const screen = await screenAt(1_000);
    screen.run(1_000, [], 500);
    // Nine more beside the first make ten.
    for (let i = 0; i < 9; i++) screen.state().appendTab();
    screen.openHistory();
    const [run] = screen.state().historyRuns;
    const before = screen.state().stopwatchDataList;

    screen.state().restoreRun(run!);
    expect(screen.state().reviveRun(run!)).toBe(false);
    // `toBe` compares the array itself: a refused restore must not even replace the list with an
    // equal one.
    expect(screen.state().stopwatchDataList).toBe(before);
    expect(screen.state().historyOpen).toBe(true);
    expect(ids(loadHistory(screen.datastore))).toEqual([run!.id]);
  });

  it('says so when the writer finds ten stopwatches that this window had not heard of', async () => {
    const links = new FakeWindowLinks();
    const writer = await screenAt(1_000, { listLink: links.link(), pageId: 'writer' });
    const other = await screenAt(1_000, { listLink: links.link(), pageId: 'other' });
    // Queued messages between the windows are delivered only by `settle`, which lets the test
    // decide what each window knows.
    links.settle();
    for (let i = 0; i < 8; i++) writer.state().appendTab();
    links.settle();
    // The tenth stopwatch is left undelivered on purpose: `other` still counts nine and believes
    // there is room for one more.
    writer.state().appendTab();
    expect(writer.state().stopwatchDataList).toHaveLength(10);
    // Made by hand and in neither window's history. Its total of 400 is the mark by which the
    // check below looks for it in the list.
    const run: FinishedRun = {
      id: '500-3',
      endedAt: 500,
      stopwatch: { ...freshRecord(3), totalTime: 400 },
    };
    other.openHistory();

    other.state().restoreRun(run);
    // Shown at once, then taken back with the writer's answer.
    expect(other.state().stopwatchDataList).toHaveLength(10);
    links.settle();
    expect(other.state().stopwatchDataList).toHaveLength(10);
    expect(other.state().stopwatchDataList.some((sw) => sw.totalTime === 400)).toBe(false);
    expect(other.state().message?.text).toEqual(historyTexts.restoreFull);
  });

  it('deletes one run, and leaves the run page for the list', async () => {
    const screen = await screenAt(1_000);
    screen.run(1_000, [], 100);
    screen.run(2_000, [], 100);
    screen.run(3_000, [], 100);
    screen.openHistory();
    // The three runs end at 1100, 2100 and 3100, so the one opened is also the one at index 1,
    // deleted next.
    screen.state().openRun('2100-1');
    const middle = screen.state().historyRuns[1]!;

    screen.state().deleteRun(middle);
    expect(screen.state().openRunId).toBeNull();
    expect(ids(screen.state().historyRuns)).toEqual(['3100-1', '1100-1']);
    expect(ids(loadHistory(screen.datastore))).toEqual(['3100-1', '1100-1']);
  });

  it('clears the history once the dialog is confirmed, and not when it is cancelled', async () => {
    const screen = await screenAt(1_000);
    screen.state().setLocalizations(lookupAppLocalizations('ja'));
    screen.run(1_000, [], 100);
    screen.run(2_000, [], 100);
    screen.openHistory();

    for (const answer of ['cancel', null]) {
      // Not awaited yet: the promise settles only after the dialog is answered, so waiting here
      // would hang the test.
      const asked = screen.state().clearHistory();
      expect(screen.front.services.dialogs.store.getState().open[0]).toMatchObject({
        title: historyTexts.clearQuestion.ja,
        message: historyTexts.clearWarning.ja,
      });
      screen.answer(answer);
      await asked;
      expect(loadHistory(screen.datastore)).toHaveLength(2);
    }

    const asked = screen.state().clearHistory();
    screen.answer('clear');
    await asked;
    expect(screen.state().historyRuns).toEqual([]);
    expect(loadHistory(screen.datastore)).toEqual([]);
    // Nothing left to clear: nothing asked.
    void screen.state().clearHistory();
    expect(screen.dialogsOpen()).toBe(0);
  });

  it("exports a run's laps as the menu exports the stopwatch's", async () => {
    const screen = await screenAt(1_000);
    screen.state().renameStopwatch(screen.selected(), 'Tempo');
    screen.state().startStopTimer(screen.selected());
    screen.at(2_000);
    screen.state().recordLap(screen.selected());
    screen.at(2_500);
    screen.state().recordLap(screen.selected());
    screen.state().closeMenu(menuEntries.exportLaps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The clock still stands at 2500, so the run ends at the very moment of the menu's export and
    // both files must come out alike, the day in the name included.
    screen.state().resetTimer(screen.selected());
    screen.openHistory();
    await screen.state().exportRun(screen.state().historyRuns[0]!);
    expect(screen.sharing.shared).toHaveLength(2);
    expect(screen.sharing.shared[1]).toEqual(screen.sharing.shared[0]);
    // Both of one day: the run ended on the day the menu's export was made.
    expect(screen.sharing.shared[0]).toMatchObject({
      fileName: `laps-Tempo-${dayOf(2_500)}.csv`,
      title: 'Tempo',
    });
  });
});
