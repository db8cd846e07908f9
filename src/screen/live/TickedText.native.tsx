import { useSyncExternalStore } from 'react';

import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';

const noSubscription = () => () => {};

/**
 * The text of a time that follows the clock's tick while `live` and the stopwatch runs: put
 * inside a `Text`, the tick re-renders it alone. (The web's texts write the tick into their
 * element instead, `useTickedText`.) `textAt` must keep its identity between renders.
 */
export function TickedText({
  stopwatch,
  live,
  clock,
  textAt,
}: {
  stopwatch: StopwatchData;
  live: boolean;
  clock: CurrentTimeClock;
  textAt: (stopwatch: StopwatchData, now: number) => string;
}) {
  const now = useSyncExternalStore(
    live && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  return textAt(stopwatch, now);
}
