import { memo, useMemo } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { CurrentLapText } from '../live/CurrentLapText';

/**
 * Above the laps: their average, and while running the current lap's time, live. Each is one
 * text, heading and time, so that a screen reader says them together.
 */
export const LapSummary = memo(function LapSummary({
  stopwatch,
  statistics,
}: {
  stopwatch: StopwatchData;
  statistics: LapStatistics;
}) {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const heading = { color: theme.colors.onSurfaceVariant };
  // Set whole on the times inside the headings: the live one is a plain text.
  const { fontFamily, fontSize, fontWeight, letterSpacing } = theme.fonts.bodyMedium;
  const color = theme.colors.onSurface;
  // Kept while the theme is: the live time then renders again only when its lap does.
  const time = useMemo(
    () => [styles.time, { fontFamily, fontSize, fontWeight, letterSpacing, color }],
    [fontFamily, fontSize, fontWeight, letterSpacing, color],
  );
  return (
    <View style={styles.row}>
      <Text variant="labelMedium" numberOfLines={1} style={[styles.item, heading]}>
        {pickText(lapStatisticsTexts.average)}{' '}
        <PlainText style={time}>
          {statistics.average === null ? '' : formatTime(statistics.average)}
        </PlainText>
      </Text>
      {isRunning(stopwatch) ? (
        <Text variant="labelMedium" numberOfLines={1} style={[styles.item, heading]}>
          {pickText(lapStatisticsTexts.currentLap)}{' '}
          <CurrentLapText stopwatch={stopwatch} style={time} />
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: 12,
    height: 32,
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  item: { flexShrink: 1 },
  time: { fontVariant: ['tabular-nums'] },
});
