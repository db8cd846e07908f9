import type { LapScrollController } from '../../stopwatch/lapScrollController';
import type { LapMarks } from '../../stopwatch/lapStatistics';

/** A stopwatch's lap list, on either platform. */
export interface LapListProps {
  recordList: readonly string[];
  /** Rows marked fastest and slowest. */
  marks?: LapMarks | null;
  controller: LapScrollController;
  background: string;
}
