import { memo, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, PixelRatio, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Path, Svg } from '../../components/vectorShapes';
import { announcementTexts } from '../../l10n/announcementTexts';
import { fillIn, lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { parseLapLine } from '../../stopwatch/timekeeping';
import { formatTime } from '../../stopwatch/timeText';
import { useActions } from '../state/frontContext';
import { chartBars, lapAt } from './lapChartBars';
import { LiveLapBar } from './LiveLapBar';

const chartHeight = 48;

/**
 * The lap a key moves to from lap `at`, or null. With none chosen yet the list shows the
 * newest lap, and the keys move from there.
 */
export function keyedLap(key: string, at: number | null, count: number): number | null {
  if (count === 0) return null;
  const from = at ?? count - 1;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(0, from - 1);
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(count - 1, from + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
// A finger that moved farther than this was swiping, not tapping a bar.
const tapSlop = 10;

/** The spoken name of the chart: the lap count, the fastest and the slowest lap. */
function useChartLabel(statistics: LapStatistics): string {
  const pickText = useLocalizedTextPicker();
  const { count, fastest, slowest } = statistics;
  if (!fastest || !slowest) return '';
  return fillIn(pickText(lapStatisticsTexts.chartLabel), {
    laps: count,
    fastestLap: fastest.number,
    fastestTime: formatTime(fastest.time),
    slowestLap: slowest.number,
    slowestTime: formatTime(slowest.time),
  });
}

/**
 * A bar per lap, the fastest and the slowest in their own colours, and the current lap's bar
 * growing at the end while the stopwatch runs; one image to screen readers. Tapping a bar
 * scrolls the lap list to that lap.
 */
export const LapChart = memo(function LapChart({
  stopwatch,
  statistics,
}: {
  stopwatch: StopwatchData;
  statistics: LapStatistics;
}) {
  const theme = useTheme();
  const label = useChartLabel(statistics);
  const [width, setWidth] = useState(0);
  const running = isRunning(stopwatch);
  const { fastest, slowest } = statistics;
  // Laps all of one time have no fastest or slowest to show.
  const marked = !!fastest && !!slowest && fastest.time !== slowest.time;
  const bars = useMemo(
    () =>
      chartBars(
        statistics,
        running,
        { width, height: chartHeight, pixel: 1 / PixelRatio.get() },
        marked,
      ),
    [statistics, running, width, marked],
  );

  // Kept while the bars are: the live bar then renders again only when its lap does.
  const currentStyle = useMemo(
    () => [
      styles.current,
      { left: bars.lapsWidth, width: bars.currentWidth, backgroundColor: theme.colors.primary },
    ],
    [bars.lapsWidth, bars.currentWidth, theme.colors.primary],
  );

  // The same element from lap to lap: a lap renders the bars, not the line under them.
  const lineColor = theme.colors.outlineVariant;
  const baseline = useMemo(
    () => <View pointerEvents="none" style={[styles.baseline, { backgroundColor: lineColor }]} />,
    [lineColor],
  );

  // Arrows, Home and End move through the laps from the keyboard: each lap shows in the list
  // and is said.
  const front = useActions();
  const keyed = useRef<number | null>(null);
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const count = stopwatch.recordList.length;
      const at = keyed.current === null || keyed.current >= count ? null : keyed.current;
      const next = keyedLap(event.key, at, count);
      if (next === null) return;
      event.preventDefault();
      keyed.current = next;
      stopwatch.lapScrollController.scrollToLap(next);
      const lap = parseLapLine(stopwatch.recordList[next] ?? '');
      if (lap) front.announce(announcementTexts.lap(next + 1, lap.lapTime));
    },
  };

  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const release = (event: GestureResponderEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    const { pageX, pageY, locationX } = event.nativeEvent;
    if (!start || Math.abs(pageX - start.x) > tapSlop || Math.abs(pageY - start.y) > tapSlop) {
      return;
    }
    const index = lapAt(locationX, bars, statistics.lapTimes.length);
    if (index !== null) stopwatch.lapScrollController.scrollToLap(index);
  };

  return (
    <View
      role="img"
      aria-label={label}
      accessible
      focusable={statistics.lapTimes.length > 0}
      {...keys}
      style={styles.chart}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onResponderRelease={release}
      onResponderTerminate={() => {
        pressedAt.current = null;
      }}
    >
      {width > 0 ? (
        <Svg width={width} height={chartHeight} pointerEvents="none">
          {bars.laps ? <Path d={bars.laps} fill={theme.colors.primary} opacity={0.35} /> : null}
          {bars.fastest ? <Path d={bars.fastest} fill={theme.colors.tertiary} /> : null}
          {bars.slowest ? <Path d={bars.slowest} fill={theme.colors.error} /> : null}
        </Svg>
      ) : null}
      {running && width > 0 ? (
        <LiveLapBar
          stopwatch={stopwatch}
          scaleTime={bars.scaleTime}
          floorTime={bars.floorTime}
          height={chartHeight}
          style={currentStyle}
        />
      ) : null}
      {baseline}
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { height: chartHeight, marginHorizontal: 16, marginTop: 8, alignSelf: 'stretch' },
  current: { position: 'absolute', top: 0 },
  baseline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
