import { memo, type PointerEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { addDocumentRules, viewBase } from '../../components/documentRules';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { LapChartDrawing } from './LapChartDrawing';
import {
  chartHeight,
  useChartBars,
  useChartKeys,
  useChartLabel,
  useChartTap,
} from './lapChartParts';

const className = 'lap-chart';
// The component library's view, drawn by the browser: a lap renders the chart with no style
// resolved and no responder set up again.
const rules = `
.${className} {${viewBase}
  height: ${chartHeight}px; margin: 8px 16px 0; align-self: stretch;
}
.${className}-line {${viewBase}
  position: absolute; left: 0; right: 0; bottom: 0; height: ${StyleSheet.hairlineWidth}px;
  pointer-events: none;
}`;

const widthOf = (node: HTMLElement) => node.getBoundingClientRect().width;

/**
 * A bar per lap, the fastest and the slowest in their own colours, and the current lap's bar
 * growing at the end while the stopwatch runs; one image to screen readers. Tapping a bar
 * scrolls the lap list to that lap. The browser's own elements: the chart renders again with
 * every lap.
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
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const running = isRunning(stopwatch);
  const bars = useChartBars(statistics, running, width);

  // Measured before the first paint, so that the bars come with it, and again as it changes.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    setWidth(widthOf(node));
    const resizes = new ResizeObserver(() => setWidth(widthOf(node)));
    resizes.observe(node);
    return () => resizes.disconnect();
  }, []);

  // The same element from lap to lap: a lap renders the bars, not the line under them.
  const lineColor = theme.colors.outlineVariant;
  const baseline = useMemo(
    () => <div className={`${className}-line`} style={{ backgroundColor: lineColor }} />,
    [lineColor],
  );

  const onKeyDown = useChartKeys(stopwatch);
  const tap = useChartTap(stopwatch, bars, statistics.lapTimes.length);
  const pointAt = (event: PointerEvent) => ({ x: event.pageX, y: event.pageY });

  addDocumentRules(className, rules);
  return (
    <div
      ref={ref}
      role="img"
      aria-label={label}
      tabIndex={statistics.lapTimes.length > 0 ? 0 : -1}
      className={className}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        if (event.isPrimary && event.button === 0) tap.press(pointAt(event));
      }}
      onPointerUp={(event) =>
        tap.release(
          pointAt(event),
          event.clientX - event.currentTarget.getBoundingClientRect().left,
        )
      }
      onPointerCancel={tap.cancel}
    >
      <LapChartDrawing stopwatch={stopwatch} bars={bars} width={width} running={running} />
      {baseline}
    </div>
  );
});
