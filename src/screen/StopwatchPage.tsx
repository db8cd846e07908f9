import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { useFrontState } from './frontContext';
import { LapList } from './LapList';
import { TimeText } from './TimeText';

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="elevated"
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={label}
      compact
    >
      {label}
    </Button>
  );
}

/** One stopwatch: its time, the three controls and its laps. */
export const StopwatchPage = memo(function StopwatchPage({
  stopwatch,
}: {
  stopwatch: StopwatchData;
}) {
  const front = useFrontState();
  return (
    <View style={styles.page}>
      <View style={styles.spacer10} />
      <TimeText stopwatch={stopwatch} />
      <View style={styles.spacer5} />
      <View style={styles.buttons}>
        <ActionButton
          label={isRunning(stopwatch) ? 'STOP' : 'START'}
          onPress={() => front.startStopTimer(stopwatch)}
        />
        <ActionButton label="LAP" onPress={() => front.recordLap(stopwatch)} />
        <ActionButton label="RESET" onPress={() => front.resetTimer(stopwatch)} />
      </View>
      <View style={styles.spacer15} />
      <LapList recordList={stopwatch.recordList} controller={stopwatch.lapScrollController} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  spacer5: { height: 5 },
  spacer10: { height: 10 },
  spacer15: { height: 15 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 5, gap: 10 },
  button: { flex: 1 },
});
