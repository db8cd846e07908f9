import {
  carriedLapStatistics,
  type LapMarks,
  lapMarks,
  type LapStatistics,
} from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';

/** A stopwatch's laps as they stand, with their statistics and the rows to mark. */
export interface LapsNow {
  readonly stopwatch: StopwatchData;
  readonly statistics: LapStatistics;
  readonly marks: LapMarks | null;
}

/**
 * One stopwatch's laps as they change, told to whoever draws them with no render in between: a
 * lap writes its row, its bar and its texts itself.
 */
export interface LapFeed {
  now(): LapsNow;
  /** `listener` hears of each change of the stopwatch; gives the function that stops it. */
  subscribe(listener: (now: LapsNow) => void): () => void;
}

/** The same marks object while they stay the same laps: rows with no new mark are left alone. */
function keptMarks(before: LapMarks | null, statistics: LapStatistics): LapMarks | null {
  const marks = lapMarks(statistics);
  if (marks && before?.fastest === marks.fastest && before.slowest === marks.slowest) return before;
  return marks;
}

/**
 * The feed of the stopwatch `read` gives, followed through `follow` (a store's subscribe) from
 * `first` on; a new lap reads only its own line. It stops following with the last listener,
 * and takes up again from where `read` stands.
 */
export function followedLaps(
  first: StopwatchData,
  read: () => StopwatchData | undefined,
  follow: (onChange: () => void) => () => void,
): LapFeed {
  const statisticsOf = carriedLapStatistics();
  const laps = (stopwatch: StopwatchData, before: LapMarks | null): LapsNow => {
    const statistics = statisticsOf(stopwatch.recordList);
    return { stopwatch, statistics, marks: keptMarks(before, statistics) };
  };
  let current = laps(first, null);
  const listeners = new Set<(now: LapsNow) => void>();
  let stop: (() => void) | null = null;

  const update = () => {
    const stopwatch = read();
    // Another stopwatch, or none: the page renders for that, and this feed goes with it.
    if (!stopwatch || stopwatch.id !== current.stopwatch.id || stopwatch === current.stopwatch) {
      return;
    }
    current = laps(stopwatch, current.marks);
    for (const listener of listeners) listener(current);
  };

  return {
    now() {
      if (!stop) update();
      return current;
    },
    subscribe(listener) {
      if (!stop) {
        update();
        stop = follow(update);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stop?.();
        stop = null;
      };
    },
  };
}

/** A feed that never changes: laps of a run that is over. */
export function fixedLaps(now: LapsNow): LapFeed {
  return { now: () => now, subscribe: () => () => {} };
}
