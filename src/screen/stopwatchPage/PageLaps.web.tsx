import { useDeferredValue, useLayoutEffect, useMemo, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { hoverColor } from '../../components/hoverColor';
import { isRunning } from '../../stopwatch/stopwatchData';
import { followedLaps, type LapFeed, type LapsNow } from '../laps/lapFeed';
import { LapList } from '../laps/LapList';
import { LapStatisticsShown, minLapsForChart, minLapsForSummary } from '../laps/LapStatisticsShown';
import { useFront, useFrontStore } from '../state/frontContext';

// Which of the chart and the summary the laps have enough for: a change renders them.
const partsFor = ({ statistics: { count } }: LapsNow) =>
  count >= minLapsForChart ? 2 : count >= minLapsForSummary ? 1 : 0;

/**
 * The chart and the summary. A start, a stop, or the lap that brings one of them renders them,
 * the frame after the press: its own frame shows what it did. Any other lap they draw from
 * the feed themselves.
 */
function PageStatistics({ index, feed }: { index: number; feed: LapFeed }) {
  const running = useFront((fields) => {
    const stopwatch = fields.stopwatchDataList[index];
    return !!stopwatch && isRunning(stopwatch);
  });
  const [parts, setParts] = useState(() => partsFor(feed.now()));
  useLayoutEffect(() => {
    const follow = (now: LapsNow) => setParts(partsFor(now));
    const stop = feed.subscribe(follow);
    follow(feed.now());
    return stop;
  }, [feed]);
  const settledRunning = useDeferredValue(running);
  const settledParts = useDeferredValue(parts);
  // The laps as they are once a start, a stop or new parts have settled, with what settled.
  const shown = useMemo(
    () => ({ ...feed.now(), running: settledRunning, parts: settledParts }),
    [feed, settledRunning, settledParts],
  );
  return (
    <LapStatisticsShown stopwatch={shown.stopwatch} statistics={shown.statistics} feed={feed} />
  );
}

/**
 * The statistics and the lap list, which follow their stopwatch's laps themselves: a lap renders
 * nothing here, only another stopwatch on the page (a tab removed before this one) does.
 */
export function PageLaps({ index }: { index: number }) {
  const theme = useTheme();
  const store = useFrontStore();
  const id = useFront((fields) => fields.stopwatchDataList[index]?.id);
  const feed = useMemo(() => {
    const first = store.getState().stopwatchDataList[index];
    if (!first || first.id !== id) return null;
    return followedLaps(
      first,
      () => store.getState().stopwatchDataList[index],
      (onChange) => store.subscribe(onChange),
    );
  }, [store, index, id]);
  if (!feed) return null;
  const { stopwatch } = feed.now();
  return (
    <>
      <PageStatistics index={index} feed={feed} />
      <LapList
        recordList={stopwatch.recordList}
        feed={feed}
        controller={stopwatch.lapScrollController}
        background={hoverColor(theme)}
      />
    </>
  );
}
