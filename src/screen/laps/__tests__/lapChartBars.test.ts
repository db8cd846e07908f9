import { lapStatistics } from '../../../stopwatch/lapStatistics';
import { formatTime } from '../../../stopwatch/timeText';
import { chartBars, currentLapShare, lapAt } from '../lapChartBars';

const lines = (laps: readonly number[]) =>
  laps.map((lap, i) =>
    Number.isNaN(lap) ? 'unreadable' : `${i + 1},0:00:00.000,${formatTime(lap)}`,
  );

interface Bar {
  left: number;
  right: number;
  top: number;
}

/**
 * The bars of one outline, left to right, as a browser would draw them: each stretch across
 * above the bottom (where the outline starts) is a bar's top.
 */
function barsOf(outline: string): Bar[] {
  const bars: Bar[] = [];
  let x = 0;
  let y = 0;
  let bottom = 0;
  for (const [, command, values] of outline.matchAll(/([MVHZ])([^MVHZ]*)/g)) {
    const [first, second] = values!.trim().split(' ').map(Number);
    if (command === 'M') [x, y, bottom] = [first!, second!, second!];
    else if (command === 'V') y = first!;
    else if (command === 'H') {
      if (y < bottom) bars.push({ left: x, right: first!, top: y });
      x = first!;
    }
  }
  return bars;
}

const size = { width: 100, height: 50, pixel: 1 };

function drawn(laps: readonly number[], running = false, width = 100, marked = true) {
  const statistics = lapStatistics(lines(laps));
  const bars = chartBars(statistics, running, { ...size, width }, marked);
  return {
    bars,
    laps: barsOf(bars.laps),
    fastest: barsOf(bars.fastest),
    slowest: barsOf(bars.slowest),
  };
}

describe('the lap chart bars', () => {
  it('draw a bar per lap, its height in proportion to the slowest, a pixel apart', () => {
    const { laps, fastest, slowest } = drawn([2_000, 1_000, 4_000, 3_000]);
    expect(fastest).toEqual([{ left: 25, right: 49, top: 38 }]);
    expect(slowest).toEqual([{ left: 50, right: 74, top: 0 }]);
    expect(laps).toEqual([
      { left: 0, right: 24, top: 25 },
      { left: 75, right: 99, top: 13 },
    ]);
  });

  it('mark nothing when told not to', () => {
    const { laps, fastest, slowest } = drawn([1_000, 1_000, 1_000], false, 100, false);
    expect([laps.length, fastest.length, slowest.length]).toEqual([3, 0, 0]);
  });

  it('leave the place of an unreadable line empty', () => {
    const { laps, bars } = drawn([1_000, NaN, 1_000], false, 90, false);
    expect(laps.map((bar) => bar.left)).toEqual([0, 60]);
    expect(lapAt(45, bars, 3)).toBe(1);
  });

  it('keep a slot at the end for the current lap while running', () => {
    const { bars, laps } = drawn([1_000, 1_000, 1_000, 1_000], true, 100, false);
    expect(bars.lapsWidth).toBe(80);
    expect(bars.currentWidth).toBe(20);
    expect(laps.at(-1)!.right).toBeLessThanOrEqual(80);
    expect(lapAt(79, bars, 4)).toBe(3);
    expect(lapAt(81, bars, 4)).toBeNull();
    expect(currentLapShare(500, bars.scaleTime)).toBe(0.5);
    expect(currentLapShare(5_000, bars.scaleTime)).toBe(1);
  });

  it('share a pixel between laps too many for the width, never losing the marks', () => {
    // 2,000 laps of 2 to 3 s; the fastest and the slowest in the middle of a run of others.
    const times = Array.from({ length: 2_000 }, (_, i) => 2_000 + ((i * 7_919) % 1_000));
    times[1_234] = 1_000;
    times[777] = 9_000;
    const width = 328;
    const { bars, laps, fastest, slowest } = drawn(times, true, width);
    const all = [...laps, ...fastest, ...slowest];
    expect(all.length).toBeLessThanOrEqual(bars.lapsWidth);
    for (const bar of all) expect(bar.right - bar.left).toBeGreaterThanOrEqual(1);
    expect(bars.currentWidth).toBe(3);
    expect(fastest).toHaveLength(1);
    expect(slowest).toEqual([expect.objectContaining({ top: 0 })]);
    // Each mark stands where its lap is, wide enough to see, and a tap there finds a lap of the
    // same pixel.
    const [mark] = fastest as [Bar];
    expect(mark.right - mark.left).toBe(3);
    const centre = (mark.left + mark.right) / 2;
    const column = bars.lapsWidth / all.length;
    expect(Math.floor(centre / column)).toBe(Math.floor((1_234 * all.length) / 2_000));
    const tapped = lapAt(centre, bars, 2_000)!;
    expect(Math.abs(tapped - 1_234)).toBeLessThanOrEqual(Math.ceil(2_000 / all.length));
    // The other bars show the tallest lap of their pixel.
    expect(Math.min(...laps.map((bar) => bar.top))).toBeGreaterThanOrEqual(
      Math.round(50 - (2_999 / 9_000) * 50),
    );
  });

  it('snap to device pixels', () => {
    const statistics = lapStatistics(lines([1_000, 3_000, 2_000]));
    const bars = chartBars(statistics, false, { width: 100, height: 50, pixel: 1 / 3 }, false);
    for (const bar of barsOf(bars.laps)) {
      for (const edge of [bar.left, bar.right, bar.top]) {
        expect(Math.abs(edge * 3 - Math.round(edge * 3))).toBeLessThan(0.02);
      }
    }
  });

  it('start above zero when all laps are alike, so that their differences show', () => {
    // 1,000 laps of 2.95 to 3.05 s: on a scale from zero they are one grey block.
    const laps = Array.from({ length: 1_000 }, (_, i) => 2_950 + ((i * 37) % 101));
    const { bars, fastest, slowest } = drawn(laps, true, 100);
    expect(bars.floorTime).toBe(2 * 2_950 - 3_050);
    expect(fastest[0]!.top).toBe(25); // half of the 50 high chart
    expect(slowest[0]!.top).toBe(0);
    // The current lap's bar shows only once the lap passes the floor.
    expect(currentLapShare(2_000, bars.scaleTime, bars.floorTime)).toBe(0);
    expect(currentLapShare(3_000, bars.scaleTime, bars.floorTime)).toBe(0.75);
    // Laps far apart keep the scale from zero.
    expect(drawn([1_000, 3_000]).bars.floorTime).toBe(0);
  });
});
