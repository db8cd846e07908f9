import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Text as PlainText, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { liveTimeAttribute, liveTimeMark } from '../../stopwatch/liveTimeMark';
import { isRunning } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { currentLapText } from '../live/liveLap';
import { usePageInView } from '../live/pageInView';
import { ownTextNode } from '../live/useTickedText';
import { useServices } from '../state/frontContext';
import type { LapsNow } from './lapFeed';
import type { LapStatisticsProps } from './lapStatisticsProps';
import { headingStyle, summaryStyles as styles, timeStyle } from './lapSummaryLayout';
import { useDrawnLaps } from './useDrawnLaps';

/**
 * Above the laps: their average, and while running the current lap's time, live. Each is one
 * text, heading and time, so that a screen reader says them together. The texts are drawn once
 * and a lap writes its two times into them, as the tick writes the current lap's: a lap renders
 * none of the component library's texts again, and a lap from the `feed` renders nothing.
 */
export const LapSummary = memo(function LapSummary({
  stopwatch,
  statistics,
  feed,
}: LapStatisticsProps) {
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

  const { clock } = useServices();
  const inView = usePageInView();
  // The stopwatch as last drawn, for the tick.
  const drawn = useRef(stopwatch);
  // The current lap's one text node, kept with its element: the tick writes it and reads no DOM.
  const lapText = useRef<{ element: HTMLElement; text: globalThis.Text } | null>(null);
  const writeCurrent = useCallback(() => {
    const element = currentLap.current as unknown as HTMLElement | null;
    if (!element) return;
    if (lapText.current?.element !== element) {
      lapText.current = { element, text: ownTextNode(element) };
    }
    const { text: textNode } = lapText.current;
    const text = currentLapText(drawn.current, clock.getSnapshot());
    if (textNode.data !== text) textNode.data = text;
  }, [clock]);

  const draw = useCallback(
    (laps: LapsNow) => {
      drawn.current = laps.stopwatch;
      const { average: mean } = laps.statistics;
      const averageText = mean === null ? '' : formatTime(mean);
      const node = average.current as unknown as HTMLElement | null;
      if (node && node.textContent !== averageText) node.textContent = averageText;
      // What the current lap shows, for a start snapshot of the screen to run on.
      const lapNode = currentLap.current as unknown as HTMLElement | null;
      lapNode?.setAttribute(
        liveTimeAttribute,
        liveTimeMark(laps.stopwatch, laps.stopwatch.lastLapTime),
      );
      writeCurrent();
    },
    [writeCurrent],
  );

  useDrawnLaps(feed, stopwatch, statistics, draw);

  useLayoutEffect(() => {
    if (!inView || !running) return;
    return clock.subscribe(writeCurrent);
  }, [inView, running, clock, writeCurrent]);

  return row;
});
