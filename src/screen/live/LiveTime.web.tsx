import { memo, useRef } from 'react';
import { Text } from 'react-native';

import { liveTimeMark } from '../../stopwatch/liveTimeMark';
import { displayedTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import type { LiveTimeProps } from './liveTimeProps';
import { useTickedText } from './useTickedText';

/** A small time text that follows the clock's tick while `active` and running. */
export const LiveTime = memo(function LiveTime({ stopwatch, active, style }: LiveTimeProps) {
  const { clock } = useServices();
  const ref = useRef<Text>(null);
  useTickedText(ref, stopwatch, active, clock, displayedTime);
  // What it shows, for a start snapshot of the screen to run on.
  const mark = { dataSet: { startSnapshotTime: liveTimeMark(stopwatch) } };
  return <Text ref={ref} role="timer" style={style} {...mark} />;
});
