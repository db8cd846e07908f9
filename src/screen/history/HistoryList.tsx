/*
 * Lists the finished runs held in the front's store. The list subscribes to the runs and gives
 * each to a memoized row, which formats it and, when tapped, opens it by its id. Nothing is passed
 * back up: opening a run changes the store, and the page around the list reacts to that.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { historyTexts } from '../../l10n/historyTexts';
import { overviewTexts } from '../../l10n/overviewTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { type FinishedRun, runTime } from '../../stopwatch/runHistory';
import { formatTime } from '../../stopwatch/timeText';
import { useActions, useFront } from '../state/frontContext';
import { useRunTexts } from './runTexts';

/** One run: its title and time, when it ended and its laps; a tap opens it. */
const RunRow = memo(function RunRow({ run }: { run: FinishedRun }) {
  // The run is the row's only prop, so when the list changes, rows whose run is still the same
  // object are skipped. A run changed in place would therefore not be drawn again.
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const { title, ended } = useRunTexts();
  const secondary = { color: theme.colors.onSurfaceVariant };
  // The list item and the button are separate elements because one element can hold only one role:
  // the outer one belongs to the list, the inner one takes the press.
  return (
    <View role="listitem" style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}>
      <Pressable
        role="button"
        onPress={() => front.openRun(run.id)}
        style={({ pressed }) => [
          styles.press,
          pressed && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <View style={styles.line}>
          <Text
            variant="titleMedium"
            numberOfLines={1}
            style={[styles.grow, { color: theme.colors.primary }]}
          >
            {title(run)}
          </Text>
          <Text variant="titleMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
            {formatTime(runTime(run))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text variant="bodyMedium" numberOfLines={1} style={[styles.grow, secondary]}>
            {ended(run)}
          </Text>
          <Text variant="bodyMedium" numberOfLines={1} style={secondary}>
            {pickText(overviewTexts.lapCount(run.stopwatch.recordList.length))}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The stored runs, newest first, under a line on how many are kept; or a word on what comes here. */
export function HistoryList() {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  // Drawn in the order the store holds them; nothing is sorted here, so the newest-first order has
  // to come from the store.
  const runs = useFront((state) => state.historyRuns);
  const note = { color: theme.colors.onSurfaceVariant };
  // A plain ScrollView draws every row at once, which suits a list whose length is limited. The
  // note on that limit stays above the empty text too.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="bodySmall" style={[styles.note, note]}>
        {pickText(historyTexts.limit)}
      </Text>
      {runs.length === 0 ? (
        <Text variant="bodyLarge" style={[styles.empty, note]}>
          {pickText(historyTexts.empty)}
        </Text>
      ) : (
        <View role="list">
          {runs.map((run) => (
            <RunRow key={run.id} run={run} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * On each line, `grow` gives the left text the width that is left over, so a long title is cut to
 * one line while the time beside it stays whole. Tabular figures give all digits one width, so
 * times are drawn evenly from row to row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  note: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  empty: { paddingHorizontal: 24, paddingVertical: 32, textAlign: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  press: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  grow: { flex: 1 },
  time: { fontVariant: ['tabular-nums'] },
});
