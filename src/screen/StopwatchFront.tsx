import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFront, useFrontState } from './frontContext';
import { StopwatchPage } from './StopwatchPage';
import { StopwatchTabBar } from './StopwatchTabBar';

export type ThemeMode = 'light' | 'dark';

export interface StopwatchFrontProps {
  /** Root callbacks; the caller writes the store first, the call only triggers the rebuild. */
  changeColor: (seed: number) => void;
  changeThemeMode: (mode: ThemeMode) => void;
}

function SelectedStopwatch() {
  const stopwatch = useFront(
    (fields) => fields.stopwatchDataList[fields.selectedTabIndex] ?? fields.stopwatchDataList[0],
  );
  if (!stopwatch) return null;
  return <StopwatchPage key={stopwatch.titleIndex} stopwatch={stopwatch} />;
}

/** The app's single screen. */
export function StopwatchFront(_props: StopwatchFrontProps) {
  const front = useFrontState();
  const theme = useTheme();
  const keepScreenOn = useFront((fields) => fields.keepScreenOn);

  // Re-applied after every render of the frame, as the setting may have changed.
  useEffect(() => {
    void front.initWakelock();
  });
  void keepScreenOn;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.surface }]}>
      <Appbar.Header style={{ backgroundColor: theme.colors.inversePrimary }}>
        <Appbar.Content title="Stopwatch" />
        <IconButton
          mode="contained-tonal"
          icon="add"
          accessibilityLabel="Add stopwatch"
          onPress={front.appendTab}
        />
        <IconButton
          mode="contained-tonal"
          icon="remove"
          accessibilityLabel="Remove stopwatch"
          onPress={front.deleteTab}
        />
        <View style={styles.spacer5} />
      </Appbar.Header>
      <View style={{ backgroundColor: theme.colors.inversePrimary }}>
        <StopwatchTabBar />
      </View>
      <View style={styles.body}>
        <SelectedStopwatch />
      </View>
      <View style={styles.spacer20} />
      <SafeAreaView edges={['bottom', 'left', 'right']} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  spacer5: { width: 5 },
  spacer20: { height: 20 },
});
