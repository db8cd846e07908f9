import { useLayoutEffect } from 'react';

import type { LapStatistics } from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import type { LapFeed, LapsNow } from './lapFeed';

/**
 * Has `draw` draw the laps into what a render made: after each render the laps as they are
 * then (the feed's, or else the rendered ones), and each of the feed's laps as it comes.
 */
export function useDrawnLaps(
  feed: LapFeed | undefined,
  stopwatch: StopwatchData,
  statistics: LapStatistics,
  draw: (laps: LapsNow) => void,
): void {
  useLayoutEffect(() => {
    draw(feed?.now() ?? { stopwatch, statistics, marks: null });
  });
  useLayoutEffect(() => feed?.subscribe(draw), [feed, draw]);
}
