import { useMemo, useRef } from 'react';
import { PixelRatio } from 'react-native';

import { announcementTexts } from '../../l10n/announcementTexts';
import { fillIn, lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { type TextPicker, useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { LapScrollController } from '../../stopwatch/lapScrollController';
import type { LapStatistics } from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import { parseLapLine } from '../../stopwatch/timekeeping';
import { formatTime } from '../../stopwatch/timeText';
import { useActions } from '../state/frontContext';
import { type ChartBars, chartBars, lapAt } from './lapChartBars';

// What both versions of the lap chart share: its height, its bars, its name, its keys and what a
// tap on it means.

export const chartHeight = 48;

// A finger that moved farther than this was swiping, not tapping a bar.
const tapSlop = 10;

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

/** The spoken name of the chart: the lap count, the fastest and the slowest lap. */
export function chartLabel(pickText: TextPicker, statistics: LapStatistics): string {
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

export function useChartLabel(statistics: LapStatistics): string {
  return chartLabel(useLocalizedTextPicker(), statistics);
}

/** The bars for a chart `width` wide; laps all of one time have no fastest or slowest to show. */
export function barsFor(statistics: LapStatistics, running: boolean, width: number): ChartBars {
  const { fastest, slowest } = statistics;
  const marked = !!fastest && !!slowest && fastest.time !== slowest.time;
  return chartBars(
    statistics,
    running,
    { width, height: chartHeight, pixel: 1 / PixelRatio.get() },
    marked,
  );
}

export function useChartBars(statistics: LapStatistics, running: boolean, width: number) {
  return useMemo(() => barsFor(statistics, running, width), [statistics, running, width]);
}

/**
 * Arrows, Home and End move through the laps from the keyboard: each lap shows in the list and
 * is said. `current` gives the stopwatch as it is at the key.
 */
export function useChartKeys(current: () => StopwatchData) {
  const front = useActions();
  const keyed = useRef<number | null>(null);
  return (event: { key: string; preventDefault(): void }) => {
    const stopwatch = current();
    const count = stopwatch.recordList.length;
    const at = keyed.current === null || keyed.current >= count ? null : keyed.current;
    const next = keyedLap(event.key, at, count);
    if (next === null) return;
    event.preventDefault();
    keyed.current = next;
    stopwatch.lapScrollController.scrollToLap(next);
    const lap = parseLapLine(stopwatch.recordList[next] ?? '');
    if (lap) front.announce(announcementTexts.lap(next + 1, lap.lapTime));
  };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A press on the chart and its release: one that ends near where it began, on a bar, scrolls
 * the lap list to that lap. `current` gives the bars as drawn and the count of laps they show.
 */
export function useChartTap(
  controller: LapScrollController,
  current: () => { bars: ChartBars; count: number },
) {
  const pressedAt = useRef<Point | null>(null);
  return {
    press(at: Point) {
      pressedAt.current = at;
    },
    /** `x` is from the chart's left edge. */
    release(at: Point, x: number) {
      const start = pressedAt.current;
      pressedAt.current = null;
      if (!start || Math.abs(at.x - start.x) > tapSlop || Math.abs(at.y - start.y) > tapSlop) {
        return;
      }
      const { bars, count } = current();
      const index = lapAt(x, bars, count);
      if (index !== null) controller.scrollToLap(index);
    },
    cancel() {
      pressedAt.current = null;
    },
  };
}
