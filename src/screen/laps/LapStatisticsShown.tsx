import { memo } from 'react';

import { LapChart } from './LapChart';
import type { LapStatisticsProps } from './lapStatisticsProps';
import { LapSummary } from './LapSummary';

// The chart wants two laps to compare; the summary's average means something from one.
export const minLapsForChart = 2;
export const minLapsForSummary = 1;

/**
 * Above a lap list: the chart and the summary, once there are laps enough for each. The same
 * stopwatch and statistics render nothing again (a lap's own render, before they follow it).
 */
export const LapStatisticsShown = memo(function LapStatisticsShown({
  stopwatch,
  statistics,
  feed,
}: LapStatisticsProps) {
  return (
    <>
      {statistics.count >= minLapsForChart ? (
        <LapChart stopwatch={stopwatch} statistics={statistics} feed={feed} />
      ) : null}
      {statistics.count >= minLapsForSummary ? (
        <LapSummary stopwatch={stopwatch} statistics={statistics} feed={feed} />
      ) : null}
    </>
  );
});
