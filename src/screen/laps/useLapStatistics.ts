import { useMemo, useState } from 'react';

import {
  carriedLapStatistics,
  type LapMarks,
  lapMarks,
  type LapStatistics,
} from '../../stopwatch/lapStatistics';

const noLaps: readonly string[] = [];

/** Statistics of a stopwatch's laps; a new lap reads only its own line. */
export function useLapStatistics(lines: readonly string[] = noLaps): LapStatistics {
  const [statisticsOf] = useState(carriedLapStatistics);
  return useMemo(() => statisticsOf(lines), [statisticsOf, lines]);
}

/**
 * The rows to mark fastest and slowest, the same object while they stay the same laps: a lap
 * that leaves them where they were renders no lap row again.
 */
export function useLapMarks(statistics: LapStatistics): LapMarks | null {
  const marks = lapMarks(statistics);
  const fastest = marks?.fastest;
  const slowest = marks?.slowest;
  return useMemo(
    () => (fastest === undefined || slowest === undefined ? null : { fastest, slowest }),
    [fastest, slowest],
  );
}
