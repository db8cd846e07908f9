import {
  type CSSProperties,
  memo,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { addDocumentRules, viewBase } from '../../components/documentRules';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { currentLapTime } from '../../stopwatch/lapStatistics';
import { isRunning } from '../../stopwatch/stopwatchData';
import { usePageInView } from '../live/pageInView';
import { useServices } from '../state/frontContext';
import { type ChartBars, currentLapShare } from './lapChartBars';
import { barsFor, chartHeight, chartLabel, useChartKeys, useChartTap } from './lapChartParts';
import type { LapsNow } from './lapFeed';
import type { LapStatisticsProps } from './lapStatisticsProps';
import { useDrawnLaps } from './useDrawnLaps';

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
}
.${className}-current {
  position: absolute; top: 0; height: ${chartHeight}px; transform-origin: 50% 100%;
}`;

const widthOf = (node: HTMLElement) => node.getBoundingClientRect().width;
const drawing: CSSProperties = { display: 'block', pointerEvents: 'none' };

/**
 * A bar per lap, the fastest and the slowest in their own colours, and the current lap's bar
 * growing at the end while the stopwatch runs; one image to screen readers. Tapping a bar
 * scrolls the lap list to that lap. The browser's own elements, which the chart draws into
 * itself: a lap from its `feed` draws the bars and the name with no render. The current lap's
 * bar is scaled by the tick, only when it has grown by a pixel, so that most ticks cost the
 * browser nothing (an animation of the browser's own would restyle the page on every frame
 * where it cannot hand the animation to the compositor).
 */
export const LapChart = memo(function LapChart({
  stopwatch,
  statistics,
  feed,
}: LapStatisticsProps) {
  const { colors } = useTheme();
  const pickText = useLocalizedTextPicker();
  const { clock } = useServices();
  const inView = usePageInView();
  const ref = useRef<HTMLDivElement>(null);
  const lapsPath = useRef<SVGPathElement>(null);
  const fastestPath = useRef<SVGPathElement>(null);
  const slowestPath = useRef<SVGPathElement>(null);
  const currentBar = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Whether the current lap's bar is drawn: as of the render, which the feed's laps keep to.
  const running = isRunning(stopwatch);

  // What is drawn now, for the tick, the keys and a tap.
  const [first] = useState(() => ({
    stopwatch,
    statistics,
    bars: barsFor(statistics, running, 0),
  }));
  const drawn = useRef<LapsNow & { bars: ChartBars }>({ ...first, marks: null });
  const shownPixels = useRef(-1);

  const writeCurrent = useCallback(() => {
    const node = currentBar.current;
    if (!node) return;
    const { stopwatch: now, bars } = drawn.current;
    const share = currentLapShare(
      currentLapTime(now, clock.getSnapshot()),
      bars.scaleTime,
      bars.floorTime,
    );
    const pixels = Math.round(share * chartHeight);
    if (pixels === shownPixels.current) return;
    shownPixels.current = pixels;
    node.style.transform = `scaleY(${pixels / chartHeight})`;
  }, [clock]);

  const draw = useCallback(
    (laps: LapsNow) => {
      const bars = barsFor(laps.statistics, running, width);
      drawn.current = { ...laps, bars };
      const node = ref.current;
      if (!node) return;
      node.setAttribute('aria-label', chartLabel(pickText, laps.statistics));
      node.setAttribute('tabindex', laps.statistics.lapTimes.length > 0 ? '0' : '-1');
      lapsPath.current?.setAttribute('d', bars.laps);
      fastestPath.current?.setAttribute('d', bars.fastest);
      slowestPath.current?.setAttribute('d', bars.slowest);
      const current = currentBar.current;
      if (current) {
        current.style.left = `${bars.lapsWidth}px`;
        current.style.width = `${bars.currentWidth}px`;
        shownPixels.current = -1;
        writeCurrent();
      }
    },
    [running, width, pickText, writeCurrent],
  );

  // Measured before the first paint, so that the bars come with it, and again as it changes.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    setWidth(widthOf(node));
    const resizes = new ResizeObserver(() => setWidth(widthOf(node)));
    resizes.observe(node);
    return () => resizes.disconnect();
  }, []);

  useDrawnLaps(feed, stopwatch, statistics, draw);

  useLayoutEffect(() => {
    if (!inView || !running) return;
    return clock.subscribe(writeCurrent);
  }, [inView, running, clock, writeCurrent]);

  // The same element from lap to lap: a render draws the bars, not the line under them.
  const lineColor = colors.outlineVariant;
  const baseline = useMemo(
    () => <div className={`${className}-line`} style={{ backgroundColor: lineColor }} />,
    [lineColor],
  );

  const onKeyDown = useChartKeys(() => drawn.current.stopwatch);
  const tap = useChartTap(stopwatch.lapScrollController, () => ({
    bars: drawn.current.bars,
    count: drawn.current.statistics.lapTimes.length,
  }));
  const pointAt = (event: PointerEvent) => ({ x: event.pageX, y: event.pageY });

  addDocumentRules(className, rules);
  return (
    <div
      ref={ref}
      role="img"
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
      {width > 0 ? (
        <>
          <svg width={width} height={chartHeight} style={drawing} aria-hidden>
            <path ref={lapsPath} fill={colors.primary} opacity={0.35} />
            <path ref={fastestPath} fill={colors.tertiary} />
            <path ref={slowestPath} fill={colors.error} />
          </svg>
          {running ? (
            <div
              ref={currentBar}
              className={`${className}-current`}
              style={{ backgroundColor: colors.primary }}
            />
          ) : null}
        </>
      ) : null}
      {baseline}
    </div>
  );
});
