import type { LapStatistics } from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import type { LapFeed } from './lapFeed';

/** The chart's and the summary's props, on either platform. */
export interface LapStatisticsProps {
  /** The stopwatch and its statistics as of the render. */
  stopwatch: StopwatchData;
  statistics: LapStatistics;
  /** Its laps as they change: the web build's parts follow them with no render. */
  feed?: LapFeed;
}
