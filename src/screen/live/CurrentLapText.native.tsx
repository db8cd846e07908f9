import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { currentLapTime } from '../../stopwatch/lapStatistics';
import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import { type CurrentLapTextProps, sameLiveLapProps } from './liveLap';
import { usePageInView } from './pageInView';

const noSubscription = () => () => {};

/** The tick re-renders this text alone. */
function RenderedLapTime({
  stopwatch,
  inView,
  clock,
}: CurrentLapTextProps & { inView: boolean; clock: CurrentTimeClock }) {
  const now = useSyncExternalStore(
    inView && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  return formatTime(currentLapTime(stopwatch, now));
}

/** The current lap's time, following the clock like the main time. */
export const CurrentLapText = memo(function CurrentLapText({
  stopwatch,
  style,
}: CurrentLapTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  return (
    <Text style={style}>
      <RenderedLapTime stopwatch={stopwatch} inView={inView} clock={clock} />
    </Text>
  );
}, sameLiveLapProps);
