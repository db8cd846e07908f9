import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useFront, useFrontState } from './frontContext';

const noSubscription = () => () => {};

/** The only element the 17 ms tick redraws; a stopped stopwatch does not listen at all. */
export const TimeText = memo(function TimeText({ stopwatch }: { stopwatch: StopwatchData }) {
  const { clock } = useFrontState();
  const now = useSyncExternalStore(
    isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  const fontSize = useFront((fields) => fields.stopwatchFontSize);
  const fontFamily = useFront((fields) => fields.fontFamily);
  return (
    <Text role="timer" style={[styles.time, { fontSize, fontFamily }]}>
      {displayedTime(stopwatch, now)}
    </Text>
  );
});

const styles = StyleSheet.create({
  time: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
