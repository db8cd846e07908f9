import type { LapScrollController } from '../../stopwatch/lapScrollController';
import type { LapMarks } from '../../stopwatch/lapStatistics';
import type { LapFeed } from './lapFeed';

/** A stopwatch's lap list, on either platform. */
export interface LapListProps {
  recordList: readonly string[];
  /** Rows marked fastest and slowest. */
  marks?: LapMarks | null;
  controller: LapScrollController;
  background: string;
  /**
   * The stopwatch's laps as they change: the web list follows them itself, in place of
   * `recordList` and `marks`, which the native list renders.
   */
  feed?: LapFeed;
}
