import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { Path, Svg } from '../../components/vectorShapes';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import type { ChartBars } from './lapChartBars';
import { chartHeight } from './lapChartParts';
import { LiveLapBar } from './LiveLapBar';

/**
 * What both versions of the lap chart draw inside their box, once it has a width: the finished
 * laps' bars, the marked ones in their own colours, and the current lap's bar while running.
 */
export function LapChartDrawing({
  stopwatch,
  bars,
  width,
  running,
}: {
  stopwatch: StopwatchData;
  bars: ChartBars;
  width: number;
  running: boolean;
}) {
  const { colors } = useTheme();
  // Kept while the bars are: the live bar then renders again only when its lap does.
  const currentStyle = useMemo(
    () => ({
      position: 'absolute' as const,
      top: 0,
      left: bars.lapsWidth,
      width: bars.currentWidth,
      backgroundColor: colors.primary,
    }),
    [bars.lapsWidth, bars.currentWidth, colors.primary],
  );
  if (width <= 0) return null;
  return (
    <>
      <Svg width={width} height={chartHeight} pointerEvents="none">
        {bars.laps ? <Path d={bars.laps} fill={colors.primary} opacity={0.35} /> : null}
        {bars.fastest ? <Path d={bars.fastest} fill={colors.tertiary} /> : null}
        {bars.slowest ? <Path d={bars.slowest} fill={colors.error} /> : null}
      </Svg>
      {running ? (
        <LiveLapBar
          stopwatch={stopwatch}
          scaleTime={bars.scaleTime}
          floorTime={bars.floorTime}
          height={chartHeight}
          style={currentStyle}
        />
      ) : null}
    </>
  );
}
