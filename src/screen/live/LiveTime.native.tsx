import { memo, useSyncExternalStore } from 'react';
import { Text, type TextStyle } from 'react-native';

import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { displayedTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';

const noSubscription = () => () => {};

/** A small time text; the tick re-renders it alone, while `active` and running. */
export const LiveTime = memo(function LiveTime({
  stopwatch,
  active,
  style,
}: {
  stopwatch: StopwatchData;
  active: boolean;
  style?: TextStyle;
}) {
  const { clock } = useServices();
  const now = useSyncExternalStore(
    active && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  return (
    <Text role="timer" style={style}>
      {displayedTime(stopwatch, now)}
    </Text>
  );
});
