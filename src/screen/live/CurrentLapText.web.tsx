import { memo, useRef } from 'react';
import { Text } from 'react-native';

import { currentLapTime } from '../../stopwatch/lapStatistics';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import { type CurrentLapTextProps, sameLiveLapProps } from './liveLap';
import { usePageInView } from './pageInView';
import { useTickedText } from './useTickedText';

const currentLapText = (stopwatch: StopwatchData, now: number) =>
  formatTime(currentLapTime(stopwatch, now));

/** The current lap's time, written by the tick as the main time is. */
export const CurrentLapText = memo(function CurrentLapText({
  stopwatch,
  style,
}: CurrentLapTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  const ref = useRef<Text>(null);
  useTickedText(ref, stopwatch, inView, clock, currentLapText);
  return <Text ref={ref} style={style} />;
}, sameLiveLapProps);
