import { memo, useRef } from 'react';
import { Text } from 'react-native';

import { liveTimeMark } from '../../stopwatch/liveTimeMark';
import { useServices } from '../state/frontContext';
import { currentLapText, type CurrentLapTextProps, sameLiveLapProps } from './liveLap';
import { usePageInView } from './pageInView';
import { useTickedText } from './useTickedText';

/** The current lap's time, written by the tick as the main time is. */
export const CurrentLapText = memo(function CurrentLapText({
  stopwatch,
  style,
}: CurrentLapTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  const ref = useRef<Text>(null);
  useTickedText(ref, stopwatch, inView, clock, currentLapText);
  // What it shows, for a start snapshot of the screen to run on.
  const mark = { dataSet: { startSnapshotTime: liveTimeMark(stopwatch, stopwatch.lastLapTime) } };
  return <Text ref={ref} style={style} {...mark} />;
}, sameLiveLapProps);
