/*
 * Checks how stopwatch runs that end by a reset, a removal or a clearing move into the history,
 * and how an UNDO or a revival takes them out again. The first tests work on plain values: a run
 * made from a record, and the edit that a change calls for. The next ones store such edits in a
 * datastore and load them again. The last one lets several windows share a list and a history,
 * makes random changes, and demands that no stored lap is lost between the two.
 */
import * as fc from 'fast-check';

import { FakeWindowLinks } from '../../testing/fakeWindowLinks';
import { openDatastore } from '../../testing/openDatastore';
import { loadHistory, saveHistoryEdit, withStoredRuns } from '../historyPersistence';
import type { SharedList, StopwatchChange } from '../listChanges';
import { ListSync } from '../listSync';
import {
  editedHistory,
  finishedRun,
  historyEditOf,
  recordOfRun,
  runIdOf,
  runStartedAt,
  runTime,
} from '../runHistory';
import { freshRecord, isRunning, type StopwatchRecord } from '../stopwatchData';

/**
 * Title number 3 unless changed, which is why the run ids below end in -3.
 */
const record = (change: Partial<StopwatchRecord> = {}): StopwatchRecord => ({
  ...freshRecord(3),
  ...change,
});

describe('a finished run', () => {
  it.each<[string, Partial<StopwatchRecord>, { time: number; startedAt: number | null } | null]>([
    ['at zero: none', {}, null],
    [
      'running in one go: its start is known',
      { startDateTime: 1_000 },
      { time: 4_000, startedAt: 1_000 },
    ],
    [
      'stopped on the way and running again: its start is not',
      { startDateTime: 4_000, totalTime: 2_500 },
      { time: 3_500, startedAt: null },
    ],
    ['stopped with time on it', { totalTime: 700 }, { time: 700, startedAt: null }],
    [
      'a clock set back: no negative time',
      { startDateTime: 9_000, totalTime: 100 },
      { time: 100, startedAt: null },
    ],
  ])('%s', (_name, change, expected) => {
    const stopwatch = record({ name: 'Heat', ...change });
    // With the end at 5,000, a start at 1,000 gives 4,000 ms. A total of 2,500 plus the second
    // since 4,000 gives 3,500, but the first start is then no longer known. A start at 9,000 adds
    // nothing to the total of 100.
    const run = finishedRun(stopwatch, 5_000);
    if (expected === null) return expect(run).toBeNull();
    // The run holds the stopwatch just as it was, possibly still running; its time is worked out
    // from the end, not stored as a new total.
    expect(run).toEqual({ id: runIdOf(5_000, 3), endedAt: 5_000, stopwatch });
    expect([runTime(run!), runStartedAt(run!)]).toEqual([expected.time, expected.startedAt]);
  });

  it('comes back from the history as a stopped stopwatch with its time and laps', () => {
    const laps = ['1,0:00:01.500,0:00:01.500', '2,0:00:04.000,0:00:02.500'];
    const running = record({ startDateTime: 1_000, lastLapTime: 4_000, recordList: laps });
    // The running part is folded into the total, 5,200 - 1,000 = 4,200, and the start is cleared
    // so that the time stands still.
    expect(recordOfRun(finishedRun(running, 5_200)!)).toEqual({
      ...running,
      startDateTime: null,
      totalTime: 4_200,
    });
  });
});

const list = (...stopwatches: StopwatchRecord[]): SharedList => ({
  stopwatches,
  nextTitleIndex: 9,
  reserved: [],
});

// Stands for the list before, as a writer hands it on for a change that did nothing.
const unchanged = list();

describe('what a change does to the history', () => {
  const timed = record({ totalTime: 1_000 });
  const other = { ...freshRecord(4), totalTime: 50 };
  it.each<[string, StopwatchChange, SharedList, SharedList, string[], string[]]>([
    [
      'a reset adds the run',
      { kind: 'reset', titleIndex: 3, at: 7 },
      list(timed),
      list(record()),
      ['7-3'],
      [],
    ],
    [
      'a removal adds it',
      { kind: 'remove', titleIndex: 3, at: 7, reserveUntil: 9 },
      list(timed, other),
      list(other),
      ['7-3'],
      [],
    ],
    [
      'a clearing adds every timed one',
      { kind: 'clearAll', at: 7 },
      list(timed, other, freshRecord(5)),
      list(record()),
      ['7-3', '7-4'],
      [],
    ],
    [
      'UNDO of a reset takes its run back out',
      { kind: 'unreset', stopwatch: timed, resetAt: 7, fromRun: '7-3' },
      list(record()),
      list(timed),
      [],
      ['7-3'],
    ],
    [
      'UNDO of a clearing takes all of its runs out',
      {
        kind: 'restoreAll',
        stopwatches: [timed, other],
        nextTitleIndex: 5,
        at: 8,
        fromRuns: ['7-3', '7-4'],
      },
      list(record()),
      list(timed, other),
      [],
      ['7-3', '7-4'],
    ],
    [
      'a change that did nothing does nothing',
      { kind: 'reset', titleIndex: 3, at: 7 },
      list(timed),
      unchanged,
      [],
      [],
    ],
    [
      'a lap is no business of the history',
      { kind: 'lap', titleIndex: 3, at: 7 },
      list(timed),
      list(other),
      [],
      [],
    ],
  ])('%s', (_name, change, before, after, added, removed) => {
    // For the row that did nothing, the very same list object is passed as before and after, as a
    // writer would do; a reset of a timed stopwatch then adds no run.
    const edit = historyEditOf(change, before, after === unchanged ? before : after);
    // An id is the moment of the end, a dash and the title number, so 7-3 is stopwatch 3 ended at
    // 7. Stopwatch 5 in the clearing row has no time and gives no run.
    expect(edit.add.map((run) => run.id)).toEqual(added);
    expect(edit.remove).toEqual(removed);
  });

  it('forgets runs by id or all of them, and a run revived from the page leaves it', async () => {
    const { datastore } = await openDatastore();
    const runs = [10, 20, 30].map((at) => finishedRun(record({ totalTime: at }), at)!);
    saveHistoryEdit(datastore, { add: runs, remove: [] });
    // Two separate lists, since one passed twice would stand for a change that did nothing.
    const edit = (change: StopwatchChange) =>
      saveHistoryEdit(datastore, historyEditOf(change, list(), list()));
    edit({ kind: 'forgetRuns', runs: [runIdOf(20, 3)] });
    // Newest first, with the run that ended at 20 gone.
    expect(loadHistory(datastore).map((run) => run.endedAt)).toEqual([30, 10]);
    // Revived as a stopped stopwatch with the time it had, whatever the window sent.
    const revive = withStoredRuns(datastore, {
      kind: 'reviveRun',
      stopwatch: freshRecord(3),
      at: 99,
      fromRun: runIdOf(30, 3),
    });
    // The window sent a record at zero; the run found under fromRun takes its place and brings its
    // 30 ms.
    expect(revive).toMatchObject({ stopwatch: { totalTime: 30, startDateTime: null } });
    saveHistoryEdit(datastore, historyEditOf(revive, list(), list(record({ totalTime: 30 }))));
    expect(loadHistory(datastore).map((run) => run.endedAt)).toEqual([10]);
    edit({ kind: 'forgetRuns', runs: 'all' });
    expect(loadHistory(datastore)).toEqual([]);
  });

  it('keeps the newest 100, dropping the oldest first', () => {
    const runs = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => finishedRun(record({ totalTime: 1 }), from + i)!);
    // The ends are 0 to 99 here and 100 to 102 next. Of the 103 runs the three with the lowest
    // ends go, and the dropped ones are listed newest first as well.
    const { history } = editedHistory([], { add: runs(0, 100), remove: [] });
    const next = editedHistory(history, { add: runs(100, 3), remove: [] });
    expect(next.history).toHaveLength(100);
    expect(next.history[0]!.endedAt).toBe(102);
    expect(next.dropped.map((run) => run.endedAt)).toEqual([2, 1, 0]);
  });
});

describe('the stored history', () => {
  it('stores runs in slots it reuses, empties the slots of runs that leave, and reads back', async () => {
    const { datastore, storage } = await openDatastore();
    // The name holds the end time, so that a run's text can be searched for in the raw storage.
    const run = (at: number, laps: string[] = []) =>
      finishedRun(record({ totalTime: at, recordList: laps, name: `n${at}` }), at)!;
    saveHistoryEdit(datastore, {
      add: [run(10, ['1,0:00:00.010,0:00:00.010']), run(20)],
      remove: [],
    });
    // Slots are given out newest first, so run 20 has slot 1 and run 10 slot 2. Run 10 leaves, and
    // run 30 is written over it in slot 2.
    saveHistoryEdit(datastore, { add: [run(30)], remove: [runIdOf(10, 3)] }, 2);
    await datastore.flush();
    expect(loadHistory(datastore)).toEqual([run(30), run(20)]);
    // The slot of the run that left holds it no more.
    const held = JSON.stringify([...storage.stored]);
    expect(held).not.toContain('n10');
  });

  it('leaves out a damaged entry or run and keeps the others', async () => {
    const header = (endedAt: number) =>
      JSON.stringify({
        titleIndex: 2,
        name: 'x',
        startDateTime: null,
        totalTime: 5,
        lastLapTime: 5,
        endedAt,
      });
    // Only the first entry survives: the second has no colon, the third points to a header that
    // can't be parsed, the fourth names slot 1 again, and the fifth has no list behind it.
    const { datastore } = await openDatastore({
      SETUP_HISTORY_INDEX_STATUS: ['1:9-2', 'nonsense', '2:8-2', '1:7-2', '3:6-2'],
      SETUP_HISTORY_RUN_STATUS_1: [header(9), '1,0:00:00.005,0:00:00.005'],
      SETUP_HISTORY_RUN_STATUS_2: ['{not json'],
      SETUP_HISTORY_RUN_STATUS_3: 'not a list',
    });
    expect(loadHistory(datastore).map((run) => [run.id, run.stopwatch.recordList.length])).toEqual([
      ['9-2', 1],
    ]);
  });
});

/** Windows over fake links, one history in a shared store as the writer keeps it. */
async function historyOrigin() {
  const { datastore } = await openDatastore();
  const links = new FakeWindowLinks();
  // The one list that all windows read and save; each save replaces it.
  let stored: SharedList = list(freshRecord(1), freshRecord(2));
  // Every lap line the writer ever stored in the list.
  const lapsEverStored = new Set<string>();
  const open = () => {
    let view = stored;
    const sync = new ListSync(stored, {
      pageId: `page-${Math.random()}`,
      link: links.link(),
      readStored: () => stored,
      // A lap counts as stored only from here on, when it is in the saved list, not when a window
      // merely shows it.
      save: (saved) => {
        stored = saved;
        for (const stopwatch of saved.stopwatches) {
          for (const line of stopwatch.recordList) lapsEverStored.add(line);
        }
      },
      // An UNDO gets the stopwatch from the stored run, so that laps its window had not seen yet
      // come back too.
      resolve: (change) => withStoredRuns(datastore, change),
      onApplied: (change, before, after) =>
        saveHistoryEdit(datastore, historyEditOf(change, before, after)),
      onView: (next) => {
        view = next;
      },
    });
    sync.start();
    return {
      sync,
      // A getter, as the view is replaced on each change and a plain property would keep the one
      // from the opening.
      get view() {
        return view;
      },
      change(change: StopwatchChange) {
        view = sync.change(change);
      },
    };
  };
  return { datastore, links, open, lapsEverStored, stored: () => stored };
}

describe('whatever windows do, in whatever order their messages arrive', () => {
  it('every lap ever stored is on a stopwatch or in the history', async () => {
    // act picks one of the three windows and kind one of the nine changes below. The gap is at
    // least 1, so the time rises with each change and no two of them end a run at the same moment.
    const step = fc.oneof(
      {
        weight: 6,
        arbitrary: fc.record({
          act: fc.nat(2),
          kind: fc.nat(8),
          pick: fc.nat(9),
          gap: fc.integer({ min: 1, max: 900 }),
        }),
      },
      { weight: 2, arbitrary: fc.record({ deliver: fc.nat(20) }) },
      { weight: 1, arbitrary: fc.record({ grant: fc.constant(true) }) },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 30, maxLength: 90 }), async (steps) => {
        // Built anew for each random case, so that nothing carries over when a failing case is
        // replayed or shortened.
        const app = await historyOrigin();
        const windows = [app.open(), app.open(), app.open()];
        app.links.grant();
        // The offers each window could still take: what an UNDO sends.
        const offers: StopwatchChange[][] = windows.map(() => []);
        let at = 1_000;
        for (const item of steps) {
          if ('deliver' in item) app.links.deliver(item.deliver);
          else if ('grant' in item) app.links.grant();
          else {
            const window = windows[item.act]!;
            at += item.gap;
            const { stopwatches } = window.view;
            // Taken from the window's own view, which may lag behind the stored list. The
            // remainder keeps the pick within the list, which never gets empty because a removal
            // needs two stopwatches.
            const target = stopwatches[item.pick % stopwatches.length]!;
            const { titleIndex } = target;
            // What the list doesn't allow right now is null and skipped below. A lap stands here
            // twice, so it is drawn twice as often as a reset.
            const changes: (StopwatchChange | null | undefined)[] = [
              { kind: isRunning(target) ? 'stop' : 'start', titleIndex, at },
              isRunning(target) ? { kind: 'lap', titleIndex, at } : null,
              isRunning(target) ? { kind: 'lap', titleIndex, at } : null,
              { kind: 'reset', titleIndex, at },
              stopwatches.length > 1
                ? { kind: 'remove', titleIndex, at, reserveUntil: at + 5_000 }
                : null,
              { kind: 'clearAll', at },
              stopwatches.length < 10 ? { kind: 'append', at } : null,
              offers[item.act]!.at(-1),
              { kind: 'startAll', at },
            ];
            const change = changes[item.kind % changes.length];
            if (!change) continue;
            window.change(change);
            // The offer is the same object that was picked above, so comparing by identity finds
            // it. It is used up before a new offer can be pushed.
            if (change === offers[item.act]!.at(-1)) offers[item.act]!.pop();
            // The UNDO each of these offers, as the screen makes it.
            if (change.kind === 'reset') {
              // The target is the record from before the reset, perhaps short of some laps. The id
              // is built from the same moment and number as the run's, which is how the stored one
              // is found.
              offers[item.act]!.push({
                kind: 'unreset',
                stopwatch: target,
                resetAt: at,
                fromRun: runIdOf(at, titleIndex),
              });
            } else if (change.kind === 'remove') {
              offers[item.act]!.push({
                kind: 'restore',
                stopwatch: target,
                at: at + 1,
                fromRun: runIdOf(at, titleIndex),
              });
            } else if (change.kind === 'clearAll') {
              // Ids are listed for stopwatches at zero too. No run exists under those, so the
              // window's own record is used for them.
              offers[item.act]!.push({
                kind: 'restoreAll',
                stopwatches,
                nextTitleIndex: window.view.nextTitleIndex,
                at: at + 1,
                fromRuns: stopwatches.map((stopwatch) => runIdOf(at, stopwatch.titleIndex)),
              });
            }
          }
        }
        // Settled and flushed before the count, so that the check looks at the final list and
        // history.
        app.links.settle();
        await app.datastore.flush();
        const kept = new Set([
          ...app.stored().stopwatches.flatMap((stopwatch) => stopwatch.recordList),
          ...loadHistory(app.datastore).flatMap((run) => run.stopwatch.recordList),
        ]);
        // Listing the missing lines, not just comparing counts, makes a failure name the laps that
        // were lost.
        const lost = [...app.lapsEverStored].filter((line) => !kept.has(line));
        expect(lost).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
