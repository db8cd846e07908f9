import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { currentLapTime } from '../stopwatch/lapStatistics';
import { isRunning } from '../stopwatch/stopwatchData';
import { useServices } from './frontContext';
import { currentLapShare } from './lapChartBars';
import type { LiveLapBarProps } from './liveLap';

/**
 * The current lap's bar, growing from the bottom as the lap goes on. The browser draws the
 * growth as an animation of its own, so neither script nor React runs for it frame by frame;
 * each change of the stopwatch starts it again from the time of the current lap.
 */
export const LiveLapBar = memo(function LiveLapBar({
  stopwatch,
  inView,
  scaleTime,
  style,
}: LiveLapBarProps) {
  const { clock } = useServices();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const lap = currentLapTime(stopwatch, clock.getSnapshot());
    const from = currentLapShare(lap, scaleTime);
    node.style.transformOrigin = '50% 100%';
    node.style.transform = `scaleY(${from})`;
    if (!inView || !isRunning(stopwatch) || from >= 1 || typeof node.animate !== 'function') {
      return;
    }
    const growth = node.animate([{ transform: `scaleY(${from})` }, { transform: 'scaleY(1)' }], {
      duration: scaleTime - lap,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => growth.cancel();
  }, [stopwatch, inView, scaleTime, clock]);
  return <View ref={ref} style={style} />;
});
