/*
 * Follows a run from RESET, a removal or a clearing into the stored history and back out through
 * UNDO, then fills the storage to see what gives way. `screenAt` provides a front with a clock
 * moved by hand, and `undo` acts on whatever message is showing, as a tap on it would. The rule
 * under test is that a run is in one place at a time: a successful UNDO takes it out of the
 * history, and a refused one leaves it there.
 */
import { undoTexts } from '../../../l10n/undoTexts';
import { loadHistory } from '../../../stopwatch/historyPersistence';
import { recordOf } from '../../../stopwatch/stopwatchData';
import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../frontStore';

async function screenAt(start: number) {
  const { datastore, storage } = await openDatastore();
  let now = start;
  const front = createFront({
    datastore,
    wakeLock: new FakeWakeLock(),
    now: () => now,
    // Never fires, so no timer of the front can run between an action and its UNDO.
    setTimeout: () => 0,
  });
  const state = () => front.store.getState();
  state().initState();
  // The tick is not under test.
  state().dispose();
  return {
    datastore,
    storage,
    state,
    // Moves the clock on by a span, where `at` below sets it to an instant.
    later: (ms: number) => (now += ms),
    at: (instant: number) => (now = instant),
    first: () => state().stopwatchDataList[0]!,
    // Throws when there is no message, so a missing offer fails the test at once.
    undo: () => state().actOnMessage(state().message!.id),
  };
}

describe('RESET', () => {
  it('moves the run to the history, and UNDO brings it back running from its old start', async () => {
    const screen = await screenAt(1_000);
    screen.state().startStopTimer(screen.first());
    screen.at(3_000);
    screen.state().recordLap(screen.first());
    // Taken at 3000, a second before the reset, yet the stored run must equal it: time passing on
    // a running stopwatch is not written into its record.
    const before = recordOf(screen.first());
    screen.at(4_000);
    screen.state().resetTimer(screen.first());
    expect(screen.first()).toMatchObject({ totalTime: 0, recordList: [], startDateTime: 4_000 });
    expect(loadHistory(screen.datastore).map((run) => run.stopwatch)).toEqual([before]);
    expect(screen.state().message?.text).toEqual(undoTexts.stopwatchReset('1', false));

    // The half second since the reset must leave no trace: after UNDO the record equals the one
    // from before, so the stopwatch runs on as if never reset.
    screen.at(4_500);
    screen.undo();
    expect(recordOf(screen.first())).toEqual(before);
    expect(loadHistory(screen.datastore)).toEqual([]);
  });

  it('offers no UNDO at zero, and UNDO after a lap since says it cannot', async () => {
    const screen = await screenAt(1_000);
    // Never started, so there is no run to keep and nothing to offer.
    screen.state().resetTimer(screen.first());
    expect(screen.state().message).toBeNull();

    screen.state().startStopTimer(screen.first());
    screen.at(2_000);
    screen.state().resetTimer(screen.first());
    screen.at(2_500);
    // The reset left the stopwatch running from 2000, so this lap belongs to a new run. Undoing
    // now would lose it, which is why the offer is refused and the old run stays in the history.
    screen.state().recordLap(screen.first());
    const lapped = recordOf(screen.first());
    // The lap came after the reset's offer; the offer is still the one on screen.
    screen.state().showMessage({ ...screen.state().message! });
    screen.undo();
    expect(recordOf(screen.first())).toEqual(lapped);
    expect(screen.state().message?.text).toEqual(undoTexts.undoChanged);
    expect(loadHistory(screen.datastore)).toHaveLength(1);
  });

  it('a removal and a clearing send their runs to the history too; their UNDO takes them back', async () => {
    const screen = await screenAt(1_000);
    screen.state().appendTab();
    // Both start at 1000. Number 2 is removed at 2000 and filed as `2000-2`; once it is back, the
    // clearing at 3000 files both.
    screen.state().startAll();
    screen.at(2_000);
    screen.state().selectTab(1);
    screen.state().deleteTab();
    expect(loadHistory(screen.datastore).map((run) => run.id)).toEqual(['2000-2']);
    screen.undo();
    expect(loadHistory(screen.datastore)).toEqual([]);

    screen.at(3_000);
    screen.state().clearAllRecords();
    expect(loadHistory(screen.datastore).map((run) => run.id)).toEqual(['3000-1', '3000-2']);
    screen.undo();
    // Number 2 has been through a removal and a clearing by now and still has its first start.
    expect(screen.state().stopwatchDataList.map((stopwatch) => stopwatch.startDateTime)).toEqual([
      1_000, 1_000,
    ]);
    expect(loadHistory(screen.datastore)).toEqual([]);
  });
});

describe('a full storage', () => {
  it('lets the history give way, oldest runs first, and never refuses the stopwatches', async () => {
    const { datastore, storage, state, first, later } = await screenAt(1_000);
    // Twelve runs of forty laps each in the history.
    for (let run = 0; run < 12; run++) {
      state().startStopTimer(first());
      for (let lap = 0; lap < 40; lap++) {
        later(1_000);
        state().recordLap(first());
      }
      state().resetTimer(first());
      // The reset leaves the stopwatch running. It is stopped here so that the toggle at the top
      // of the next round starts it again.
      state().startStopTimer(first());
    }
    await datastore.flush();
    const size = () =>
      [...storage.stored].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
    // No room beyond what is stored now.
    const quota = size();
    // Works out the size as it would be after the write. Pairs are laid over a copy of the stored
    // map, so a replaced key counts with its new text only.
    storage.refuse = (pairs) => {
      const after = new Map(storage.stored);
      for (const [key, text] of pairs) after.set(key, text);
      return [...after].reduce((sum, [key, text]) => sum + key.length + text.length, 0) > quota;
    };
    state().startStopTimer(first());
    // Sixty laps outgrow the quota unless something else shrinks, and the history is what has to.
    for (let lap = 0; lap < 60; lap++) {
      later(1_000);
      state().recordLap(first());
    }
    await datastore.flush();
    // All sixty laps were written; the room came from the history, which keeps between one and
    // eleven of its twelve runs.
    expect((storage.value('SETUP_RECORD_LIST_STATUS_1') as string[]).length).toBe(60);
    const kept = loadHistory(datastore);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(12);
    // The newest runs are the ones kept.
    expect(kept.map((run) => run.endedAt)).toEqual(
      [...kept.map((run) => run.endedAt)].sort((a, b) => b - a),
    );
    expect(kept[0]!.endedAt).toBe(Math.max(...kept.map((run) => run.endedAt)));
    // Making room out of the history does not count as a storage failure.
    expect(datastore.storageHealth).toBe('ok');
  });
});
