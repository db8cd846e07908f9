/*
 * Runs several windows of the app over fake links in one process and checks that they end up with
 * the same list. Each window shows its own change at once, while one of them, the writer, decides
 * the order and saves. The random tests mix user changes with deliveries and grants in varying
 * order, then let everything settle and compare the windows with storage. The later tests play out
 * single cases step by step.
 */
import * as fc from 'fast-check';

import { FakeWindowLinks } from '../../testing/fakeWindowLinks';
import { applyChange, type SharedList, type StopwatchChange } from '../listChanges';
import type { ListMessage } from '../listSync';
import { ListSync } from '../listSync';
import { freshRecord, isRunning } from '../stopwatchData';

const initial: SharedList = {
  stopwatches: [1, 2].map(freshRecord),
  nextTitleIndex: 3,
  reserved: [],
};

/** Windows of the app over fake links, with what storage holds and every list shown. */
function origin() {
  const links = new FakeWindowLinks();
  let stored = initial;
  const saved: SharedList[] = [];
  // Lists are kept as JSON so that equal content matches whichever window showed it. The initial
  // list counts as shown, because storage holds it before the first save.
  const shown = new Set<string>([JSON.stringify(initial.stopwatches)]);
  const refused: StopwatchChange[] = [];
  let count = 0;
  let clock = 0;
  const open = () => {
    const pageId = `page-${++count}`;
    let view: SharedList = stored;
    const sync = new ListSync(stored, {
      pageId,
      link: links.link(),
      readStored: () => stored,
      save: (list) => {
        stored = list;
      },
      onView: (list) => {
        view = list;
        shown.add(JSON.stringify(list.stopwatches));
      },
      onRefused: (change) => refused.push(change),
      // A later takeover reads a later clock; a writer that has heard of none may rely on it.
      now: () => ++clock,
    });
    sync.start();
    return {
      pageId,
      sync,
      // A getter, because `view` is replaced with each new list; a plain property would go on
      // giving the list from when the window opened.
      get view() {
        return view;
      },
      change(change: StopwatchChange) {
        // The list with the window's own change comes back as the result, so it is recorded here
        // as well as in `onView`.
        view = sync.change(change);
        shown.add(JSON.stringify(view.stopwatches));
      },
    };
  };
  // Storage takes what was saved by the end of a task (the store writes on the next tick).
  const endOfTask = () => saved.push(stored);
  return { links, open, saved, shown, refused, stored: () => stored, endOfTask };
}

type Window = ReturnType<ReturnType<typeof origin>['open']>;

/** What a user can do in a window, on the list that window shows. */
const userChange = (window: Window, kind: number, pick: number, at: number) => {
  const { stopwatches } = window.view;
  // The remainder turns a random pick into a position: with two stopwatches, pick 9 gives 9 % 2 =
  // 1, the second. The list cannot run empty, since removing the last stopwatch does nothing.
  const target = stopwatches[pick % stopwatches.length]!;
  const titleIndex = target.titleIndex;
  // The position in this array is what `kind` selects, and the fixed example further down relies
  // on it: 1 starts or stops, 2 renames. A null marks something the window would not offer just
  // now.
  const changes: (StopwatchChange | null)[] = [
    isRunning(target) ? { kind: 'lap', titleIndex, at } : null,
    { kind: isRunning(target) ? 'stop' : 'start', titleIndex, at },
    { kind: 'rename', titleIndex, name: `n${pick % 3}` },
    stopwatches.length < 10 ? { kind: 'append', at } : null,
    stopwatches.length > 1 ? { kind: 'remove', titleIndex, at, reserveUntil: at + 5000 } : null,
    { kind: 'restore', stopwatch: { ...target, titleIndex: titleIndex + 20 }, at },
    { kind: 'startAll', at },
    { kind: 'reset', titleIndex, at },
  ];
  return changes[kind % changes.length] ?? null;
};

/**
 * `act` names one of three windows and `gap` is the time since the previous change. A gap of 0 is
 * allowed, so two windows can act at the same instant.
 */
const step = fc.oneof(
  fc.record({ act: fc.nat(2), kind: fc.nat(7), pick: fc.nat(9), gap: fc.nat(40) }),
  fc.record({ deliver: fc.nat(20) }),
  fc.record({ grant: fc.constant(true) }),
);

/** Delivers everything; then every window shows the list storage holds, and storage only ever held a list that a window showed. */
function settleToOneList(app: ReturnType<typeof origin>, windows: Window[], seed: number) {
  // Counting up from the seed varies the choices from run to run, yet a failing run can be
  // repeated exactly.
  let pick = seed;
  app.links.settle(() => pick++, app.endOfTask);
  const views = windows.map((window) => JSON.stringify(window.view));
  // The JSON covers the next number and the reservations too, so windows that agree only on the
  // stopwatches would still fail.
  expect(new Set(views).size).toBe(1);
  expect(windows[0]!.view.stopwatches).toEqual(app.stored().stopwatches);
  for (const list of app.saved) expect(app.shown.has(JSON.stringify(list.stopwatches))).toBe(true);
}

const lapCounts = (list: SharedList) => list.stopwatches.map((sw) => sw.recordList.length);

describe('windows that change the list at any moment', () => {
  it('all show the list the writer stored, with every change applied once, in one order', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 20, maxLength: 80 }), fc.nat(), (steps, seed) => {
        const app = origin();
        const windows = [app.open(), app.open(), app.open()];
        let at = 1_000;
        const made = new Map<string, number>();
        for (const item of steps) {
          if ('act' in item) {
            const window = windows[item.act]!;
            at += item.gap;
            const change = userChange(window, item.kind, item.pick, at);
            if (!change) continue;
            window.change(change);
            // Counts each change made, including those that alter nothing, such as giving a
            // stopwatch the name it already has. The writer is expected to log these as well.
            made.set(window.pageId, (made.get(window.pageId) ?? 0) + 1);
          } else if ('deliver' in item) app.links.deliver(item.deliver);
          else app.links.grant();
          app.endOfTask();
        }
        settleToOneList(app, windows, seed);

        // The writer's log of what it applied, in its order, explains the list everyone shows.
        const applied = app.links.posted.filter(
          (message): message is Extract<ListMessage, { type: 'applied' }> =>
            message.type === 'applied',
        );
        // Replaying works because a change holds everything it needs, its time included.
        const replayed = applied.reduce(
          (list, message) => applyChange(list, message.change),
          initial,
        );
        expect(replayed).toEqual(windows[0]!.view);
        for (const window of windows) {
          // `from` is the window that made the change, not the writer that applied it. After three
          // changes its numbers must read 1, 2, 3; a lost, doubled or swapped change breaks the
          // row.
          const seqs = applied.filter((m) => m.from === window.pageId).map((m) => m.seq);
          const count = made.get(window.pageId) ?? 0;
          expect(seqs).toEqual(Array.from({ length: count }, (_, i) => i + 1));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('carry on when the writer closes, even with its last answers on their way', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(step, fc.record({ closeWriter: fc.constant(true) })), {
          minLength: 20,
          maxLength: 80,
        }),
        fc.nat(),
        (steps, seed) => {
          const app = origin();
          let windows = [app.open(), app.open(), app.open()];
          let at = 1_000;
          for (const item of steps) {
            if ('closeWriter' in item) {
              const writer = windows.find((window) => window.sync.isWriter);
              // Until a window has become the writer there is none to close, and the step is
              // skipped.
              if (!writer) continue;
              // Closing comes before opening, so the new window starts from what the old writer
              // left in storage. It also keeps the count at three, which `act` needs. The
              // remaining windows move up, so the same `act` may mean another window afterwards.
              writer.sync.dispose();
              // A window opened later reads what storage holds then.
              windows = [...windows.filter((window) => window !== writer), app.open()];
            } else if ('act' in item) {
              const window = windows[item.act]!;
              at += item.gap;
              const change = userChange(window, item.kind, item.pick, at);
              if (change) window.change(change);
            } else if ('deliver' in item) app.links.deliver(item.deliver);
            else app.links.grant();
            app.endOfTask();
          }
          settleToOneList(app, windows, seed);
        },
      ),
      {
        numRuns: 300,
        examples: [
          [
            [
              { act: 0, kind: 1, pick: 0, gap: 0 },
              { act: 1, kind: 1, pick: 3, gap: 0 },
              { grant: true },
              { closeWriter: true },
              { act: 0, kind: 2, pick: 0, gap: 0 },
            ],
            0,
          ],
        ],
      },
    );
  });
});

describe('two windows, one after the other', () => {
  it('a lap in each, close together, both land', () => {
    const app = origin();
    const [a, b] = [app.open(), app.open()];
    app.links.settle();
    a.change({ kind: 'start', titleIndex: 1, at: 10 });
    b.change({ kind: 'start', titleIndex: 2, at: 11 });
    app.links.settle();
    a.change({ kind: 'lap', titleIndex: 1, at: 500 });
    b.change({ kind: 'lap', titleIndex: 2, at: 520 });
    // Each shows its own lap at once, before the other's reaches it.
    expect(lapCounts(a.view)).toEqual([1, 0]);
    expect(lapCounts(b.view)).toEqual([0, 1]);
    app.links.settle();
    expect(lapCounts(app.stored())).toEqual([1, 1]);
    expect(lapCounts(a.view)).toEqual([1, 1]);
    expect(lapCounts(b.view)).toEqual([1, 1]);
  });

  it('a removal in one and a lap in the other give one of the two orders everywhere', () => {
    const app = origin();
    const [a, b] = [app.open(), app.open()];
    app.links.settle();
    a.change({ kind: 'start', titleIndex: 2, at: 10 });
    app.links.settle();
    // Both happen at 50, so the times cannot settle the order. Either way stopwatch 2 is gone: a
    // lap before the removal goes with it, and a lap after it finds nothing.
    a.change({ kind: 'remove', titleIndex: 2, at: 50, reserveUntil: 5050 });
    b.change({ kind: 'lap', titleIndex: 2, at: 50 });
    app.links.settle();
    expect(a.view).toEqual(b.view);
    expect(a.view.stopwatches.map((sw) => sw.titleIndex)).toEqual([1]);
  });

  it('tells the window whose UNDO found the list full by the time it landed', () => {
    const app = origin();
    const [writer, a] = [app.open(), app.open()];
    app.links.settle();
    a.change({ kind: 'remove', titleIndex: 2, at: 1, reserveUntil: 5001 });
    app.links.settle();
    // Number 2 is reserved until 5,001, so these nine take 3 to 11 and fill the list to ten.
    for (let i = 0; i < 9; i++) writer.change({ kind: 'append', at: 2 });
    a.change({ kind: 'restore', stopwatch: freshRecord(2), at: 3 });
    // None of the nine has reached this window yet, so its UNDO seems to have worked.
    expect(a.view.stopwatches.map((sw) => sw.titleIndex)).toEqual([1, 2]);
    app.links.settle();
    expect(a.view.stopwatches.map((sw) => sw.titleIndex)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // `refused` gathers the refusals of both windows, so a single entry also shows that the
    // writer's window was not told.
    expect(app.refused).toEqual([expect.objectContaining({ kind: 'restore' })]);
  });
});

it("tells every window when storage refuses the writer's saves, and when it takes them again", () => {
  const links = new FakeWindowLinks();
  // Holds the last report per window, in the order in which the windows were first told.
  const told = new Map<string, boolean>();
  const open = (pageId: string) => {
    const sync = new ListSync(initial, {
      pageId,
      link: links.link(),
      readStored: () => initial,
      save: () => {},
      onView: () => {},
      onWriterHealth: (failing) => told.set(pageId, failing),
    });
    sync.start();
    return sync;
  };
  const [writer, follower] = [open('w'), open('f')];
  // A third window, so that one follower is still there to be told after the writer closes.
  open('l');
  links.settle();
  writer.reportHealth(true);
  follower.reportHealth(false); // a follower's own storage says nothing of the writer's
  links.settle();
  expect([...told]).toEqual([
    ['w', true],
    ['f', true],
    ['l', true],
  ]);
  // The next writer's storage takes its saves.
  writer.dispose();
  links.settle();
  // Nobody calls `reportHealth` for the new writer; the all-clear has to come with the takeover
  // itself.
  expect(told.get('f')).toBe(false);
  expect(told.get('l')).toBe(false);
});
