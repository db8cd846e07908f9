import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning } from '../../stopwatch/stopwatchData';
import { displayedTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import { usePageInView } from './pageInView';
import { sameTimeTextProps, type TimeTextProps, useTimeTextStyle } from './timeTextStyle';

const noSubscription = () => () => {};

/** The tick re-renders this text alone. */
function RenderedTime({
  stopwatch,
  inView,
  clock,
}: TimeTextProps & { inView: boolean; clock: CurrentTimeClock }) {
  const now = useSyncExternalStore(
    inView && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  return displayedTime(stopwatch, now);
}

/** The time display: the only thing the 17 ms tick redraws; too wide for the page, it shrinks. */
export const TimeText = memo(function TimeText({ stopwatch }: TimeTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  return (
    <Text role="timer" numberOfLines={1} adjustsFontSizeToFit style={useTimeTextStyle()}>
      <RenderedTime stopwatch={stopwatch} inView={inView} clock={clock} />
    </Text>
  );
}, sameTimeTextProps);
