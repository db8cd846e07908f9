import { useDeferredValue } from 'react';
import { useTheme } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { hoverColor } from '../../components/hoverColor';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import { LapList } from '../laps/LapList';
import { LapStatisticsShown } from '../laps/LapStatisticsShown';
import { useLapMarks, useLapStatistics } from '../laps/useLapStatistics';
import { useFront } from '../state/frontContext';

/** The page's stopwatch, or none while its tab is going. */
const usePageStopwatch = (index: number): StopwatchData | undefined =>
  useFront((fields) => fields.stopwatchDataList[index]);

/**
 * The value as it was until React has drawn the frame of the change, then the new one; at once,
 * though, when it is another stopwatch's (a tab removed before this one).
 */
function useSettled<T extends { id: number } | undefined>(value: T): T {
  const deferred = useDeferredValue(value);
  return deferred?.id === value?.id ? deferred : value;
}

/** The chart and the summary, drawn the frame after a press: its own frame shows what it did. */
function PageStatistics({ index, statistics }: { index: number; statistics: LapStatistics }) {
  const stopwatch = useSettled(usePageStopwatch(index));
  if (!stopwatch) return null;
  return <LapStatisticsShown stopwatch={stopwatch} statistics={statistics} />;
}

/** The statistics and the lap list: what a lap renders, without the rest of the page. */
export function PageLaps({ index }: { index: number }) {
  const theme = useTheme();
  const laps = useFront(
    useShallow((fields) => {
      const stopwatch = fields.stopwatchDataList[index];
      return stopwatch
        ? {
            id: stopwatch.id,
            recordList: stopwatch.recordList,
            controller: stopwatch.lapScrollController,
          }
        : undefined;
    }),
  );
  // The marks, like the chart and the summary, follow a lap in the next frame.
  const settledLaps = useSettled(laps);
  const statistics = useLapStatistics(settledLaps?.recordList);
  const marks = useLapMarks(statistics);
  if (!laps) return null;
  return (
    <>
      <PageStatistics index={index} statistics={statistics} />
      <LapList
        recordList={laps.recordList}
        marks={marks}
        controller={laps.controller}
        background={hoverColor(theme)}
      />
    </>
  );
}
