import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { Text as PlainText, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import { liveTimeAttribute, liveTimeMark } from '../../stopwatch/liveTimeMark';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { currentLapText } from '../live/liveLap';
import { usePageInView } from '../live/pageInView';
import { useTickedText } from '../live/useTickedText';
import { useServices } from '../state/frontContext';
import { headingStyle, summaryStyles as styles, timeStyle } from './lapSummaryLayout';

/**
 * Above the laps: their average, and while running the current lap's time, live. Each is one
 * text, heading and time, so that a screen reader says them together. The texts are drawn once
 * and a lap writes its two times into them, as the tick writes the current lap's: a lap renders
 * none of the component library's texts again.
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
  const running = isRunning(stopwatch);
  const average = useRef<PlainText>(null);
  const currentLap = useRef<PlainText>(null);

  const row = useMemo(() => {
    const heading = [styles.item, headingStyle(theme)];
    const time = [styles.time, timeStyle(theme)];
    return (
      <View style={styles.row}>
        <Text variant="labelMedium" numberOfLines={1} style={heading}>
          {pickText(lapStatisticsTexts.average)} <PlainText ref={average} style={time} />
        </Text>
        {running ? (
          <Text variant="labelMedium" numberOfLines={1} style={heading}>
            {pickText(lapStatisticsTexts.currentLap)} <PlainText ref={currentLap} style={time} />
          </Text>
        ) : null}
      </View>
    );
  }, [theme, pickText, running]);

  const averageText = statistics.average === null ? '' : formatTime(statistics.average);
  useLayoutEffect(() => {
    const node = average.current as unknown as HTMLElement | null;
    if (node && node.textContent !== averageText) node.textContent = averageText;
  }, [averageText, row]);

  const { clock } = useServices();
  const inView = usePageInView();
  useTickedText(currentLap, stopwatch, inView, clock, currentLapText);
  // What the current lap shows, for a start snapshot of the screen to run on.
  const lapMark = liveTimeMark(stopwatch, stopwatch.lastLapTime);
  useLayoutEffect(() => {
    (currentLap.current as unknown as HTMLElement | null)?.setAttribute(liveTimeAttribute, lapMark);
  }, [lapMark, row]);

  return row;
});
