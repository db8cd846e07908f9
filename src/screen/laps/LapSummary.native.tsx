import { memo, useMemo } from 'react';
import { Text as PlainText, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { isRunning } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { CurrentLapText } from '../live/CurrentLapText';
import type { LapStatisticsProps } from './lapStatisticsProps';
import { headingStyle, summaryStyles as styles, timeStyle } from './lapSummaryLayout';

/**
 * Above the laps: their average, and while running the current lap's time, live. Each is one
 * text, heading and time, so that a screen reader says them together.
 */
export const LapSummary = memo(function LapSummary({ stopwatch, statistics }: LapStatisticsProps) {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const heading = headingStyle(theme);
  // Kept while the theme is: the live time then renders again only when its lap does.
  const time = useMemo(() => [styles.time, timeStyle(theme)], [theme]);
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
