import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isRunning } from '../../stopwatch/stopwatchData';
import { LapChartDrawing } from './LapChartDrawing';
import {
  chartHeight,
  useChartBars,
  useChartKeys,
  useChartLabel,
  useChartTap,
} from './lapChartParts';
import type { LapStatisticsProps } from './lapStatisticsProps';

/**
 * A bar per lap, the fastest and the slowest in their own colours, and the current lap's bar
 * growing at the end while the stopwatch runs; one image to screen readers. Tapping a bar
 * scrolls the lap list to that lap.
 */
export const LapChart = memo(function LapChart({ stopwatch, statistics }: LapStatisticsProps) {
  const theme = useTheme();
  const label = useChartLabel(statistics);
  const [width, setWidth] = useState(0);
  const running = isRunning(stopwatch);
  const bars = useChartBars(statistics, running, width);

  // The same element from lap to lap: a lap renders the bars, not the line under them.
  const lineColor = theme.colors.outlineVariant;
  const baseline = useMemo(
    () => <View pointerEvents="none" style={[styles.baseline, { backgroundColor: lineColor }]} />,
    [lineColor],
  );

  // The keyboard's keys, where a keyboard is attached (the view's types leave them out).
  const keys = { onKeyDown: useChartKeys(() => stopwatch) };
  const tap = useChartTap(stopwatch.lapScrollController, () => ({
    bars,
    count: statistics.lapTimes.length,
  }));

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
      onResponderGrant={({ nativeEvent }) =>
        tap.press({ x: nativeEvent.pageX, y: nativeEvent.pageY })
      }
      onResponderRelease={({ nativeEvent }) =>
        tap.release({ x: nativeEvent.pageX, y: nativeEvent.pageY }, nativeEvent.locationX)
      }
      onResponderTerminate={tap.cancel}
    >
      <LapChartDrawing stopwatch={stopwatch} bars={bars} width={width} running={running} />
      {baseline}
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { height: chartHeight, marginHorizontal: 16, marginTop: 8, alignSelf: 'stretch' },
  baseline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
