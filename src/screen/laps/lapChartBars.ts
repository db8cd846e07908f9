import type { LapStatistics } from '../../stopwatch/lapStatistics';

/** The chart's bars as one outline per colour, in the chart's own units (y grows downwards). */
export interface ChartBars {
  /**
   * The unmarked bars as one skyline along the bottom: from the left, up to each bar's top and
   * across it, down to the bottom where bars stand apart (`skylineBars` reads it back).
   */
  readonly laps: string;
  /** The marked bars, a rectangle each (drawn over their neighbours). */
  readonly fastest: string;
  readonly slowest: string;
  /** Width the finished laps take from the left; the current lap's bar stands to its right. */
  readonly lapsWidth: number;
  readonly currentWidth: number;
  /** The lap time drawn at the full height. */
  readonly scaleTime: number;
  /** The lap time drawn at no height: 0, or nearer the fastest lap when all laps are alike. */
  readonly floorTime: number;
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
  /** Width of one device pixel: no bar is drawn narrower. */
  readonly pixel: number;
}

// A bar at least this wide keeps a pixel of room from its neighbour.
const gapFrom = 4;
// The current lap's bar and the marked laps' stay visible however many laps stand beside them.
const minCurrentWidth = 3;
const minMarkWidth = 3;

const onPixel = (value: number, pixel: number) => Math.round(value / pixel) * pixel;
const short = (value: number) => Math.round(value * 100) / 100;

const bar = (left: number, right: number, top: number, bottom: number) =>
  `M${short(left)} ${short(bottom)}V${short(top)}H${short(right)}V${short(bottom)}Z`;

/**
 * Where the bars start: at 0, unless every lap takes more than half the slowest one. Then the
 * scale starts as far below the fastest lap as the slowest lies above it, so that the fastest
 * bar stands at half the height and laps that are nearly alike still show their differences.
 */
export function floorTimeOf(fastest: number | undefined, slowest: number): number {
  if (fastest === undefined || !(fastest > slowest / 2) || slowest - fastest < 1) return 0;
  return 2 * fastest - slowest;
}

/**
 * One bar per lap, its height in proportion to the slowest lap above the floor. Laps that would get bars
 * narrower than a pixel share one bar per pixel: the tallest of them, or the fastest or the
 * slowest lap when it is among them, so that neither mark is ever lost. Lines that cannot be
 * read keep their place without a bar. While running, the current lap gets a slot at the end.
 */
export function chartBars(
  statistics: LapStatistics,
  running: boolean,
  { width, height, pixel }: ChartSize,
  marked: boolean,
): ChartBars {
  const times = statistics.lapTimes;
  const count = times.length;
  const scaleTime = Math.max(1, statistics.slowest?.time ?? 0);
  const floorTime = floorTimeOf(statistics.fastest?.time, scaleTime);
  const slot = width / (count + (running ? 1 : 0));
  const currentWidth = running ? onPixel(Math.max(slot, minCurrentWidth), pixel) : 0;
  const lapsWidth = width - currentWidth;
  const columns = Math.max(1, Math.min(count, Math.floor(lapsWidth / pixel)));
  const columnWidth = lapsWidth / columns;
  const gap = columnWidth >= gapFrom ? pixel : 0;
  const fastest = marked ? (statistics.fastest?.index ?? -1) : -1;
  const slowest = marked ? (statistics.slowest?.index ?? -1) : -1;
  const marks = { fastest: [] as string[], slowest: [] as string[] };
  // The browser reads an outline command by command: the skyline takes two per bar, where a
  // rectangle each took five.
  const skyline: string[] = [];
  let skylineAt = 0;

  let index = 0;
  for (let column = 0; column < columns; column++) {
    const end = Math.floor(((column + 1) * count) / columns);
    // Lines that cannot be read hold NaN, which is never taller.
    let tallest = -1;
    let kind: 'laps' | keyof typeof marks = 'laps';
    for (; index < end; index++) {
      const lap = times[index]!;
      if (lap > tallest) tallest = lap;
      if (index === slowest) kind = 'slowest';
      else if (index === fastest && kind === 'laps') kind = 'fastest';
    }
    if (tallest < 0) continue;
    const time = kind === 'fastest' ? times[fastest]! : tallest;
    let left = onPixel(column * columnWidth, pixel);
    let right = onPixel((column + 1) * columnWidth, pixel) - gap;
    if (kind !== 'laps' && right - left < minMarkWidth) {
      // Drawn after the others, over the neighbours' edges.
      left = Math.max(
        0,
        Math.min(lapsWidth - minMarkWidth, onPixel((left + right - minMarkWidth) / 2, pixel)),
      );
      right = left + minMarkWidth;
    }
    const top = onPixel(height - currentLapShare(time, scaleTime, floorTime) * height, pixel);
    if (top >= height) continue;
    if (kind !== 'laps') {
      marks[kind].push(bar(left, right, top, height));
      continue;
    }
    if (left !== skylineAt) skyline.push(`V${short(height)}H${short(left)}`);
    skyline.push(`V${short(top)}H${short(right)}`);
    skylineAt = right;
  }
  return {
    laps: skyline.length === 0 ? '' : `M0 ${short(height)}${skyline.join('')}V${short(height)}Z`,
    fastest: marks.fastest.join(''),
    slowest: marks.slowest.join(''),
    lapsWidth,
    currentWidth,
    scaleTime,
    floorTime,
  };
}

/** The list index of the lap drawn at `x`; null right of the laps, on the current lap. */
export function lapAt(x: number, bars: ChartBars, count: number): number | null {
  if (count === 0 || x >= bars.lapsWidth) return null;
  return Math.min(count - 1, Math.max(0, Math.floor((x / bars.lapsWidth) * count)));
}

/** How much of the chart's height a lap's bar fills, for a scale from `floorTime` to `scaleTime`. */
export const currentLapShare = (lapTime: number, scaleTime: number, floorTime = 0): number =>
  Math.min(1, Math.max(0, (lapTime - floorTime) / (scaleTime - floorTime)));
