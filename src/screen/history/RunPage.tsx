/*
 * Shows one finished run by turning it back into a stopwatch record, so that the lap list and the
 * statistics of the stopwatch page can draw it unchanged. The run itself supplies the title, end
 * and total time; the converted record supplies the laps, their statistics and the marks made from
 * them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { hoverColor } from '../../components/hoverColor';
import { overviewTexts } from '../../l10n/overviewTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { type FinishedRun, recordOfRun, runTime } from '../../stopwatch/runHistory';
import { onScreen } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { LapList } from '../laps/LapList';
import { LapStatisticsShown } from '../laps/LapStatisticsShown';
import { useLapMarks, useLapStatistics } from '../laps/useLapStatistics';
import { RestoreButton } from './RestoreButton';
import { useRunTexts } from './runTexts';

/** One run whole: when it ended, its time, Restore, and its laps as a stopwatch shows them. */
export function RunPage({ run }: { run: FinishedRun }) {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const { title, ended } = useRunTexts();
  // The run as a stopped stopwatch on screen, with a lap list controller of its own.
  const stopwatch = useMemo(() => onScreen(recordOfRun(run)), [run]);
  // The memo above keeps one stopwatch per run object, so the record list and the scroll
  // controller stay the same from render to render. Converting on each render would hand the lap
  // list a new controller every time.
  const statistics = useLapStatistics(stopwatch.recordList);
  const marks = useLapMarks(statistics);
  const secondary = { color: theme.colors.onSurfaceVariant };
  // The head, the Restore button and the statistics stay in place above the lap list, as nothing
  // here wraps them all in one scroll view.
  return (
    <View role="region" aria-label={title(run)} style={styles.page}>
      <View style={styles.head}>
        <Text variant="bodyMedium" style={secondary}>
          {ended(run)}
        </Text>
        <Text variant="headlineMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
          {formatTime(runTime(run))}
        </Text>
        <Text variant="bodyMedium" style={secondary}>
          {pickText(overviewTexts.lapCount(stopwatch.recordList.length))}
        </Text>
      </View>
      <RestoreButton run={run} />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <LapStatisticsShown stopwatch={stopwatch} statistics={statistics} />
      <LapList
        recordList={stopwatch.recordList}
        marks={marks}
        controller={stopwatch.lapScrollController}
        background={hoverColor(theme)}
      />
    </View>
  );
}

/**
 * The page centres its children, so the divider must stretch itself: with no content of its own it
 * would otherwise have no width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  head: { alignItems: 'center', paddingVertical: 12, gap: 2 },
  time: { fontVariant: ['tabular-nums'] },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginTop: 12 },
});
