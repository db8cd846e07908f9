import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { currentLapTime } from '../../stopwatch/lapStatistics';
import { isRunning } from '../../stopwatch/stopwatchData';
import { type LiveLapBarProps, sameLiveLapProps } from '../live/liveLap';
import { usePageInView } from '../live/pageInView';
import { useServices } from '../state/frontContext';
import { currentLapShare } from './lapChartBars';

/**
 * The current lap's bar, growing from the bottom as the lap goes on: an animation on the
 * native side, so that neither script nor React runs for it frame by frame. Each change of the
 * stopwatch starts it again from the time of the current lap.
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
  const [share] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const lap = currentLapTime(stopwatch, clock.getSnapshot());
    const from = currentLapShare(lap, scaleTime, floorTime);
    share.setValue(from);
    if (!inView || !isRunning(stopwatch) || from >= 1) return;
    // Below the chart's floor the bar waits, then grows with the lap.
    const growth = Animated.sequence([
      Animated.delay(Math.max(0, floorTime - lap)),
      Animated.timing(share, {
        toValue: 1,
        duration: scaleTime - Math.max(lap, floorTime),
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    ]);
    growth.start();
    return () => growth.stop();
  }, [stopwatch, inView, scaleTime, floorTime, clock, share]);
  return (
    <Animated.View style={[style, styles.fromBottom, { height, transform: [{ scaleY: share }] }]} />
  );
}, sameLiveLapProps);

const styles = StyleSheet.create({
  fromBottom: { transformOrigin: 'bottom' },
});
