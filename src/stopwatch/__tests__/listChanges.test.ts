/*
 * Checks `applyChange`, which takes a shared list and one change and gives the next list. The
 * tests feed it sequences of changes and look at the stopwatches, the next number to hand out and
 * the numbers held back for an UNDO. Each change carries its own time, so the results do not
 * depend on a clock.
 */
import { applyChange, type SharedList, type StopwatchChange } from '../listChanges';
import { freshRecord, type StopwatchRecord } from '../stopwatchData';

/**
 * The next number defaults to one past the highest title, so [1, 2, 3] goes on with 4. Undo tests
 * pass a higher one to see that it is brought back.
 */
const list = (titles: number[], nextTitleIndex = Math.max(...titles) + 1): SharedList => ({
  stopwatches: titles.map(freshRecord),
  nextTitleIndex,
  reserved: [],
});

const numbers = (state: SharedList) => state.stopwatches.map((sw) => sw.titleIndex);
const run = (state: SharedList, ...changes: StopwatchChange[]) =>
  changes.reduce(applyChange, state);

/**
 * Made to be passed to `map`, where `i` is the position: in [2, 5, 7] stopwatch 5 has `i` 1 and is
 * the running one. The names and laps differ as well, so a mixed-up restore shows.
 */
const used = (titleIndex: number, i: number): StopwatchRecord => ({
  titleIndex,
  name: `Runner ${i}`,
  startDateTime: i === 1 ? 1_000 : null,
  totalTime: 500 * i,
  lastLapTime: 0,
  recordList: [`1,0:00:0${i}.000,0:00:0${i}.000`],
});

describe('changes that find nothing to do give the same list back', () => {
  const base = list([1, 2]);
  it.each<[string, StopwatchChange]>([
    ['a lap on a stopped stopwatch', { kind: 'lap', titleIndex: 1, at: 5 }],
    ['a stop of a stopped one', { kind: 'stop', titleIndex: 1, at: 5 }],
    ['a change of a stopwatch removed meanwhile', { kind: 'start', titleIndex: 7, at: 5 }],
    ['the same name again', { kind: 'rename', titleIndex: 2, name: '' }],
    ['stopping all when none runs', { kind: 'stopAll', at: 5 }],
    ['removing the last one', { kind: 'remove', titleIndex: 1, at: 5, reserveUntil: 9 }],
  ])('%s', (_, change) => {
    const state = change.kind === 'remove' ? list([1]) : base;
    // `toBe` asks for the very same object, not an equal copy, so a caller can tell by identity
    // that nothing changed.
    expect(applyChange(state, change)).toBe(state);
  });

  it('an eleventh stopwatch', () => {
    const full = list([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(applyChange(full, { kind: 'append', at: 1 })).toBe(full);
    expect(applyChange(full, { kind: 'restore', stopwatch: used(11, 0), at: 1 })).toBe(full);
  });
});

it('start and stop say what the user saw: two stops of one run stop it once', () => {
  const started = run(list([1]), { kind: 'start', titleIndex: 1, at: 1_000 });
  const stopped = run(
    started,
    { kind: 'stop', titleIndex: 1, at: 3_000 },
    { kind: 'stop', titleIndex: 1, at: 3_050 },
  );
  // 3,000 - 1,000 = 2,000. The second stop at 3,050 finds the stopwatch stopped and adds nothing.
  expect(stopped.stopwatches[0]).toMatchObject({ startDateTime: null, totalTime: 2_000 });
});

describe('numbers', () => {
  it('a removed number stays reserved while its UNDO is offered, and is handed out after', () => {
    const removed = run(list([1, 2, 3]), {
      kind: 'remove',
      titleIndex: 3,
      at: 100,
      reserveUntil: 5_100,
    });
    // Another window that only knows the highest number on screen would give out 3 again.
    const added = run({ ...removed, nextTitleIndex: 3 }, { kind: 'append', at: 200 });
    // Number 3 is held back until 5,100, so the append at 200 passes over it and takes 4, although
    // the next number was set back to 3.
    expect(numbers(added)).toEqual([1, 2, 4]);
    const restored = run(added, { kind: 'restore', stopwatch: used(3, 1), at: 300 });
    // The restored stopwatch returns to its place by number, before 4, and its reservation ends
    // with it.
    expect(numbers(restored)).toEqual([1, 2, 3, 4]);
    expect(restored.stopwatches[2]).toEqual(used(3, 1));
    expect(restored.reserved).toEqual([]);

    // 5,100 is the very instant the reservation runs to, and by then the number is free again.
    const late = run({ ...removed, nextTitleIndex: 3 }, { kind: 'append', at: 5_100 });
    expect(numbers(late)).toEqual([1, 2, 3]);
    const released = run({ ...removed, nextTitleIndex: 3 }, { kind: 'release', titleIndex: 3 });
    expect(numbers(run(released, { kind: 'append', at: 200 }))).toEqual([1, 2, 3]);
  });

  it('clear all starts again at 1 and goes on from 2', () => {
    const cleared = run(list([3, 5, 8]), { kind: 'clearAll', at: 1 }, { kind: 'append', at: 2 });
    expect(numbers(cleared)).toEqual([1, 2]);
    expect(cleared.stopwatches[0]).toEqual(freshRecord(1));
  });

  it('a restore whose number a clearing handed out again comes back under a new one', () => {
    // Clearing leaves 1 and keeps the reservation of 2, so the two appends take 3 and 4. The
    // restored stopwatch was number 3, which is now in use, and therefore comes back as 5.
    const state = run(
      list([1, 2, 3]),
      { kind: 'remove', titleIndex: 2, at: 1, reserveUntil: 5_000 },
      { kind: 'clearAll', at: 2 },
      { kind: 'append', at: 3 },
      { kind: 'append', at: 4 },
      { kind: 'restore', stopwatch: used(3, 2), at: 5 },
    );
    expect(numbers(state)).toEqual([1, 3, 4, 5]);
    expect(state.stopwatches[3]).toMatchObject({ name: 'Runner 2', titleIndex: 5 });
  });
});

describe('undoing a clear all', () => {
  const cleared = [2, 5, 7].map(used);

  it('brings the whole list back with its next number', () => {
    const state = run(
      list([2, 5, 7], 9),
      { kind: 'clearAll', at: 1 },
      { kind: 'restoreAll', stopwatches: cleared, nextTitleIndex: 9, at: 2 },
    );
    expect(state.stopwatches).toEqual(cleared);
    expect(state.nextTitleIndex).toBe(9);
  });

  it('keeps what another window started since, under a number of its own', () => {
    const state = run(
      list([2, 5, 7], 9),
      { kind: 'clearAll', at: 1 },
      { kind: 'start', titleIndex: 1, at: 2 },
      { kind: 'append', at: 3 },
      { kind: 'restoreAll', stopwatches: cleared, nextTitleIndex: 9, at: 4 },
    );
    // 1 ran, 2 was new and untouched: 1 stays beside the restored ones, 2 goes.
    expect(numbers(state)).toEqual([1, 2, 5, 7]);
    expect(state.stopwatches[0]).toMatchObject({ titleIndex: 1, startDateTime: 2 });
    expect(state.stopwatches[1]).toEqual(cleared[0]);
  });

  it('gives up rather than drop a stopwatch when together they are too many', () => {
    // Clearing leaves one stopwatch and nine appends fill the list to ten.
    let state = run(list([1, 2, 3, 4, 5]), { kind: 'clearAll', at: 1 });
    for (let i = 0; i < 9; i++) state = run(state, { kind: 'append', at: 2 });
    // A name marks each of the ten as used. Untouched ones could make way for the restored five,
    // as in the test above, and the limit would not be met.
    const tooMany = {
      ...state,
      stopwatches: state.stopwatches.map((sw) => ({ ...sw, name: 'x' })),
    };
    const fiveBack = [1, 2, 3, 4, 5].map(used);
    expect(
      applyChange(tooMany, { kind: 'restoreAll', stopwatches: fiveBack, nextTitleIndex: 6, at: 3 }),
    ).toBe(tooMany);
  });
});
