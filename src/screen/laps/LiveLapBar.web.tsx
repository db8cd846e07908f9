import { type CSSProperties, memo, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { currentLapTime } from '../../stopwatch/lapStatistics';
import { isRunning } from '../../stopwatch/stopwatchData';
import { type LiveLapBarProps, sameLiveLapProps } from '../live/liveLap';
import { usePageInView } from '../live/pageInView';
import { useServices } from '../state/frontContext';
import { currentLapShare } from './lapChartBars';

/**
 * The current lap's bar, growing from the bottom as the lap goes on. The tick scales the
 * element itself, as the time texts are written, with no React work; only when the bar has
 * grown by a pixel, so that most ticks cost the browser nothing. (An animation of the browser's
 * own would restyle the page on every frame where it cannot hand the animation to the
 * compositor.) A plain element: it renders again with every lap, and holds nothing a view of
 * the component library would add.
 */
export const LiveLapBar = memo(function LiveLapBar({
  stopwatch,
  scaleTime,
  floorTime,
  height,
  style,
}: LiveLapBarProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    let shown = -1;
    const write = () => {
      const lap = currentLapTime(stopwatch, clock.getSnapshot());
      const share = currentLapShare(lap, scaleTime, floorTime);
      const pixels = Math.round(share * height);
      if (pixels === shown) return;
      shown = pixels;
      node.style.transform = `scaleY(${pixels / height})`;
    };
    write();
    if (!inView || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [stopwatch, inView, scaleTime, floorTime, height, clock]);
  const box = useMemo(
    () => ({ ...StyleSheet.flatten(style), height, transformOrigin: '50% 100%' }),
    [style, height],
  );
  return <div ref={ref} style={box as CSSProperties} />;
}, sameLiveLapProps);
