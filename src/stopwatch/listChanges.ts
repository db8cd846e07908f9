import { freshRecord, isRunning, type StopwatchRecord } from './stopwatchData';
import { maxStopwatchCount } from './stopwatchList';
import { recordLap, resetTimer, startAll, startStopTimer, stopAll } from './timekeeping';

/** A number that a removed stopwatch keeps while its UNDO is offered. */
export interface Reservation {
  readonly titleIndex: number;
  /** Instant (ms since the epoch) at which the offer ends. */
  readonly until: number;
}

/** The list every window of the app shows, as one writer keeps it. */
export interface SharedList {
  readonly stopwatches: readonly StopwatchRecord[];
  readonly nextTitleIndex: number;
  readonly reserved: readonly Reservation[];
}

/**
 * What a user did, said so that it can be applied to whatever the list is by then: a stopwatch
 * is named by its number, and every instant is the press's own.
 */
export type StopwatchChange =
  | {
      readonly kind: 'start' | 'stop' | 'lap' | 'reset';
      readonly titleIndex: number;
      readonly at: number;
    }
  | { readonly kind: 'rename'; readonly titleIndex: number; readonly name: string }
  | { readonly kind: 'startAll' | 'stopAll' | 'append' | 'clearAll'; readonly at: number }
  | {
      readonly kind: 'remove';
      readonly titleIndex: number;
      readonly at: number;
      /** Its number stays reserved until then, for UNDO. */
      readonly reserveUntil: number;
    }
  | {
      readonly kind: 'restore';
      readonly stopwatch: StopwatchRecord;
      readonly at: number;
      /** The history's run that comes back as this stopwatch, which leaves the history. */
      readonly fromRun?: string;
    }
  /**
   * UNDO of a reset: the stopwatch gets its run back, provided it is still as the reset at
   * `resetAt` left it.
   */
  | {
      readonly kind: 'unreset';
      readonly stopwatch: StopwatchRecord;
      readonly resetAt: number;
      readonly fromRun?: string;
    }
  /** A run of the history back as a stopped stopwatch, under its old number if that is free. */
  | {
      readonly kind: 'reviveRun';
      readonly stopwatch: StopwatchRecord;
      readonly at: number;
      readonly fromRun: string;
    }
  /** Runs leave the history: these, or all of them. The list stays as it is. */
  | { readonly kind: 'forgetRuns'; readonly runs: readonly string[] | 'all' }
  /** An UNDO offer ended unused: its number is free again. */
  | { readonly kind: 'release'; readonly titleIndex: number }
  | {
      readonly kind: 'restoreAll';
      readonly stopwatches: readonly StopwatchRecord[];
      readonly nextTitleIndex: number;
      readonly at: number;
      readonly fromRuns?: readonly string[];
    };

const withList = (
  state: SharedList,
  stopwatches: readonly StopwatchRecord[],
  changes: Partial<SharedList> = {},
): SharedList => ({ ...state, stopwatches, ...changes });

const reservedAt = (state: SharedList, at: number): readonly Reservation[] =>
  state.reserved.filter((reservation) => reservation.until > at);

const numbersOf = (
  stopwatches: readonly StopwatchRecord[],
  reserved: readonly Reservation[] = [],
): Set<number> =>
  new Set([
    ...stopwatches.map((stopwatch) => stopwatch.titleIndex),
    ...reserved.map((reservation) => reservation.titleIndex),
  ]);

/** The first number from `from` on that is not taken (by a stopwatch, or kept by an offer). */
function freeNumber(taken: ReadonlySet<number>, from: number): number {
  let number = Math.max(1, from);
  while (taken.has(number)) number++;
  return number;
}

/** Whether nothing but a rename has happened to the stopwatch since a reset at `at`. */
const asResetLeftIt = (stopwatch: StopwatchRecord, at: number): boolean =>
  stopwatch.totalTime === 0 &&
  stopwatch.lastLapTime === 0 &&
  stopwatch.recordList.length === 0 &&
  (stopwatch.startDateTime === null || stopwatch.startDateTime === at);

/** The list with one stopwatch changed; the same list when the stopwatch is not there. */
function changeOne(
  state: SharedList,
  titleIndex: number,
  change: (stopwatch: StopwatchRecord) => StopwatchRecord | null,
): SharedList {
  const index = state.stopwatches.findIndex((stopwatch) => stopwatch.titleIndex === titleIndex);
  const found = state.stopwatches[index];
  const changed = found && change(found);
  if (!changed || changed === found) return state;
  return withList(
    state,
    state.stopwatches.map((stopwatch, i) => (i === index ? changed : stopwatch)),
  );
}

/** Whether a stopwatch is as a new one is: nothing in it that a user would miss. */
export const isUntouched = (stopwatch: StopwatchRecord): boolean =>
  !isRunning(stopwatch) &&
  stopwatch.totalTime === 0 &&
  stopwatch.recordList.length === 0 &&
  stopwatch.name === '';

/** Puts stopwatches in among others by their numbers, keeping the order of each. */
function mergeByNumber(
  list: readonly StopwatchRecord[],
  added: readonly StopwatchRecord[],
): StopwatchRecord[] {
  const merged = [...list];
  for (const stopwatch of added) {
    const after = merged.findIndex((other) => other.titleIndex > stopwatch.titleIndex);
    merged.splice(after < 0 ? merged.length : after, 0, stopwatch);
  }
  return merged;
}

/**
 * The cleared list back, with whatever was started since the clearing in any window kept
 * beside it (renumbered where its number was taken); null when together they are too many.
 */
function restoreAll(
  state: SharedList,
  cleared: readonly StopwatchRecord[],
  nextTitleIndex: number,
): SharedList | null {
  const kept = state.stopwatches.filter((stopwatch) => !isUntouched(stopwatch));
  if (cleared.length + kept.length > maxStopwatchCount) return null;
  const restored = numbersOf(cleared);
  const taken = numbersOf([...cleared, ...kept], state.reserved);
  let next = Math.max(nextTitleIndex, ...cleared.map((stopwatch) => stopwatch.titleIndex + 1));
  const renumbered = kept.map((stopwatch) => {
    if (!restored.has(stopwatch.titleIndex)) return stopwatch;
    const titleIndex = freeNumber(taken, next);
    taken.add(titleIndex);
    next = titleIndex + 1;
    return { ...stopwatch, titleIndex };
  });
  const stopwatches = mergeByNumber(cleared, renumbered);
  return withList(state, stopwatches, {
    nextTitleIndex: Math.max(
      next,
      state.nextTitleIndex,
      ...stopwatches.map((stopwatch) => stopwatch.titleIndex + 1),
    ),
  });
}

/**
 * The list after the change. A change that finds nothing to do (a lap on a stopped stopwatch,
 * a stopwatch another window has removed, an eleventh stopwatch) gives the same object back.
 */
export function applyChange(state: SharedList, change: StopwatchChange): SharedList {
  switch (change.kind) {
    case 'start':
    case 'stop':
      return changeOne(state, change.titleIndex, (stopwatch) =>
        isRunning(stopwatch) === (change.kind === 'stop')
          ? startStopTimer(stopwatch, change.at)
          : null,
      );
    case 'lap':
      return changeOne(state, change.titleIndex, (stopwatch) => recordLap(stopwatch, change.at));
    case 'reset':
      return changeOne(state, change.titleIndex, (stopwatch) => resetTimer(stopwatch, change.at));
    case 'rename':
      return changeOne(state, change.titleIndex, (stopwatch) =>
        stopwatch.name === change.name ? null : { ...stopwatch, name: change.name },
      );
    case 'startAll':
    case 'stopAll': {
      const apply = change.kind === 'startAll' ? startAll : stopAll;
      const stopwatches = apply(state.stopwatches, change.at);
      const same = stopwatches.every((stopwatch, i) => stopwatch === state.stopwatches[i]);
      return same ? state : withList(state, stopwatches);
    }
    case 'append': {
      if (state.stopwatches.length >= maxStopwatchCount) return state;
      const reserved = reservedAt(state, change.at);
      const titleIndex = freeNumber(numbersOf(state.stopwatches, reserved), state.nextTitleIndex);
      return withList(state, [...state.stopwatches, freshRecord(titleIndex)], {
        nextTitleIndex: titleIndex + 1,
        reserved,
      });
    }
    case 'remove': {
      const { stopwatches } = state;
      const index = stopwatches.findIndex((item) => item.titleIndex === change.titleIndex);
      if (index < 0 || stopwatches.length <= 1) return state;
      return withList(
        state,
        stopwatches.filter((_, i) => i !== index),
        {
          reserved: [
            ...reservedAt(state, change.at),
            { titleIndex: change.titleIndex, until: change.reserveUntil },
          ],
        },
      );
    }
    case 'forgetRuns':
      return state;
    case 'reviveRun':
    case 'restore': {
      const { stopwatches } = state;
      if (stopwatches.length >= maxStopwatchCount) return state;
      // Its number is kept for it, but a clearing in the meantime may have handed it out.
      const taken = numbersOf(stopwatches);
      const stopwatch = taken.has(change.stopwatch.titleIndex)
        ? { ...change.stopwatch, titleIndex: freeNumber(taken, state.nextTitleIndex) }
        : change.stopwatch;
      return withList(state, mergeByNumber(stopwatches, [stopwatch]), {
        nextTitleIndex: Math.max(state.nextTitleIndex, stopwatch.titleIndex + 1),
        reserved: reservedAt(state, change.at).filter(
          (reservation) => reservation.titleIndex !== change.stopwatch.titleIndex,
        ),
      });
    }
    case 'unreset':
      return changeOne(state, change.stopwatch.titleIndex, (stopwatch) =>
        asResetLeftIt(stopwatch, change.resetAt)
          ? { ...change.stopwatch, name: stopwatch.name }
          : null,
      );
    case 'release': {
      const reserved = state.reserved.filter((item) => item.titleIndex !== change.titleIndex);
      return reserved.length === state.reserved.length ? state : { ...state, reserved };
    }
    case 'clearAll': {
      const reserved = reservedAt(state, change.at);
      const titleIndex = freeNumber(numbersOf([], reserved), 1);
      return withList(state, [freshRecord(titleIndex)], {
        nextTitleIndex: titleIndex + 1,
        reserved,
      });
    }
    case 'restoreAll':
      return restoreAll(state, change.stopwatches, change.nextTitleIndex) ?? state;
  }
}
