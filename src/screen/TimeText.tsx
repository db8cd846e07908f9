import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useFront, useFrontState } from './frontContext';

const noSubscription = () => () => {};

/**
 * The only element the 17 ms tick redraws. It listens only while its stopwatch runs and its
 * page is in view; coming into view it catches up, as the time comes from the clock.
 */
export const TimeText = memo(function TimeText({
  stopwatch,
  inView,
}: {
  stopwatch: StopwatchData;
  inView: boolean;
}) {
  const { clock } = useFrontState();
  const now = useSyncExternalStore(
    inView && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  const fontSize = useFront((fields) => fields.stopwatchFontSize);
  const fontFamily = useFront((fields) => fields.fontFamily);
  return (
    <Text role="timer" style={[styles.time, { fontSize, lineHeight: fontSize * 1.25, fontFamily }]}>
      {displayedTime(stopwatch, now)}
    </Text>
  );
});

const styles = StyleSheet.create({
  time: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
