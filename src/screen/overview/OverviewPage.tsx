/*
 * Draws the stopwatches of the shared state as rows, each with a state icon, title, live time, lap
 * count and two buttons, under a pair of buttons that start or stop them all. The list reads just
 * a count and two flags from the state, and hands each row an index; the row then looks up its own
 * record. Presses go back through the actions object, and what they change reaches the screen
 * through the same lookups. The page part lays the list over the main screen on an opaque layer
 * with a back action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { ElevatedButton } from '../../components/ElevatedButton';
import { ReadableColumn } from '../../components/ReadableColumn';
import { useBackKey } from '../../components/useBackKey';
import { controlLabels, stopwatchPageTexts } from '../../l10n/inlineTexts';
import { overviewTexts } from '../../l10n/overviewTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { LiveTime } from '../live/LiveTime';
import { runStateOf, stateIcons } from '../live/stateIcon';
import { useActions, useFront } from '../state/frontContext';

/**
 * Gives a function and not a title, so that a row can call its hooks first and name the stopwatch
 * after its null check. `||` and not `??`: an empty name counts as no name and falls to the
 * localized text made from `titleIndex`. The function is new at each render, so it does not suit a
 * dependency list.
 */
function useStopwatchTitle() {
  const pickText = useLocalizedTextPicker();
  return (stopwatch: StopwatchData) =>
    stopwatch.name || pickText(overviewTexts.stopwatchNumber(stopwatch.titleIndex));
}

/**
 * Takes a place in the list and not the record: the index stays equal, so `memo` lets the list
 * render again, as when the first stopwatch starts, without rendering its rows for it. What a row
 * shows comes through its own hooks.
 */
const OverviewRow = memo(function OverviewRow({ index }: { index: number }) {
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const titleOf = useStopwatchTitle();
  // Undefined once the list has become shorter than this index: with rows 0 to 2 and one stopwatch
  // removed, row 2 finds nothing and draws nothing. The hooks stay above that return, since React
  // needs the same ones in the same order at each render.
  const stopwatch = useFront((state) => state.stopwatchDataList[index]);
  if (!stopwatch) return null;
  const title = titleOf(stopwatch);
  const running = isRunning(stopwatch);
  // The icon tells three states apart where `running` has two: at rest with no time and no laps is
  // 'zero', at rest with a time above 0 or at least one lap is 'stopped'. Both offer Start.
  const state = runStateOf(stopwatch);
  // Picked once and used twice: as the visible label and, joined with the title, as the accessible
  // name, so that a screen reader can tell the rows' equal buttons apart.
  const startStop = pickText(running ? stopwatchPageTexts.stop : stopwatchPageTexts.start);
  const lap = pickText(stopwatchPageTexts.lap);
  return (
    <View role="listitem" style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}>
      <View style={styles.rowLine}>
        <Pressable
          role="link"
          accessibilityLabel={pickText(overviewTexts.showStopwatch(title))}
          onPress={() => front.showStopwatch(index)}
          style={styles.title}
          hitSlop={8}
        >
          {/* The state's shape, as on the stopwatch's tab. */}
          <MaterialIcons
            name={stateIcons[state]}
            size={20}
            color={running ? theme.colors.primary : theme.colors.onSurfaceVariant}
            style={styles.stateIcon}
          />
          <Text
            variant="titleMedium"
            numberOfLines={1}
            style={[styles.titleText, { color: theme.colors.primary }]}
          >
            {title}
          </Text>
        </Pressable>
        <LiveTime
          stopwatch={stopwatch}
          active
          style={{ ...styles.time, ...theme.fonts.titleLarge, color: theme.colors.onSurface }}
        />
      </View>
      <View style={styles.rowLine}>
        <Text
          variant="bodyMedium"
          style={[styles.laps, { color: theme.colors.onSurfaceVariant }]}
          numberOfLines={1}
        >
          {pickText(overviewTexts.lapCount(stopwatch.recordList.length))}
        </Text>
        <ElevatedButton
          label={startStop}
          accessibilityLabel={`${startStop}, ${title}`}
          onPress={() => front.startStopTimer(stopwatch)}
          style={styles.button}
        />
        <ElevatedButton
          label={lap}
          accessibilityLabel={`${lap}, ${title}`}
          onPress={() => front.recordLap(stopwatch)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/** Start all or Stop all: off while there is nothing to start or to stop. */
function AllButton({
  label,
  icon,
  mode,
  enabled,
  onPress,
}: {
  label: string;
  icon: string;
  mode: 'contained' | 'contained-tonal';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode={mode}
      icon={icon}
      disabled={!enabled}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.allButton}
    >
      {label}
    </Button>
  );
}

/** Every stopwatch in tab order with its live time, laps and controls; start or stop them all. */
export function OverviewList() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const count = useFront((state) => state.stopwatchDataList.length);
  const anyRunning = useFront((state) => state.stopwatchDataList.some(isRunning));
  // Not the opposite of `anyRunning`: with one of three running both are true, and both buttons
  // work. On an empty list `some` gives false and `every` true, so both flags are false and both
  // buttons are off.
  const anyStopped = useFront((state) => !state.stopwatchDataList.every(isRunning));
  // Rows are keyed by position, as they look up their record by position: when the order changes,
  // a row stays where it is and shows the record that now has its index.
  return (
    <>
      <View style={styles.allButtons}>
        <AllButton
          label={pickText(overviewTexts.startAll)}
          icon="play-arrow"
          mode="contained"
          enabled={anyStopped}
          onPress={front.startAll}
        />
        <AllButton
          label={pickText(overviewTexts.stopAll)}
          icon="stop"
          mode="contained-tonal"
          enabled={anyRunning}
          onPress={front.stopAll}
        />
      </View>
      <ScrollView role="list" contentContainerStyle={styles.list}>
        {Array.from({ length: count }, (_, index) => (
          <OverviewRow key={index} index={index} />
        ))}
      </ScrollView>
    </>
  );
}

/** The list over the main screen, from the menu's "All stopwatches". */
export function OverviewPage() {
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  // Shared by the header's arrow and the back key, so both ways out do the same. It keeps its
  // identity as long as `front` does, which spares the hook below a new callback at each render.
  const close = useCallback(() => front.closeOverview(), [front]);
  useBackKey(close, { belowOverlays: true });

  // The layer needs its own background: it fills its parent over the main screen, which would show
  // through otherwise.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface }]}>
      <ReadableColumn>
        <Appbar.Header style={{ backgroundColor: theme.colors.inversePrimary }}>
          <Appbar.Action
            icon="arrow-back"
            accessibilityLabel={pickText(controlLabels.back)}
            onPress={close}
          />
          <Appbar.Content title={pickText(overviewTexts.title)} />
        </Appbar.Header>
        <OverviewList />
      </ReadableColumn>
    </View>
  );
}

/**
 * `title` and `laps` take the free width, which keeps the time and the buttons at the row's end. A
 * long title shrinks, but the icon does not. The buttons' fixed width keeps them in place when
 * Start turns into Stop, and tabular digits keep the time from shifting as it ticks.
 */
const styles = StyleSheet.create({
  allButtons: { flexDirection: 'row', gap: 10, padding: 10 },
  allButton: { flex: 1 },
  list: { paddingBottom: 20 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, minHeight: 32, flexDirection: 'row', alignItems: 'center', gap: 8 },
  stateIcon: { flexShrink: 0 },
  titleText: { flexShrink: 1 },
  time: { fontVariant: ['tabular-nums'] },
  laps: { flex: 1 },
  button: { width: 88 },
});
