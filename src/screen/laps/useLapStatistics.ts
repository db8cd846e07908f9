import { useMemo, useState } from 'react';

import { carriedLapStatistics, type LapStatistics } from '../../stopwatch/lapStatistics';

const noLaps: readonly string[] = [];

/** Statistics of a stopwatch's laps; a new lap reads only its own line. */
export function useLapStatistics(lines: readonly string[] = noLaps): LapStatistics {
  const [statisticsOf] = useState(carriedLapStatistics);
  return useMemo(() => statisticsOf(lines), [statisticsOf, lines]);
}
