import { memo } from 'react';
import { Text } from 'react-native';

import { displayedTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import type { LiveTimeProps } from './liveTimeProps';
import { TickedText } from './TickedText';

/** A small time text; the tick re-renders its text alone, while `active` and running. */
export const LiveTime = memo(function LiveTime({ stopwatch, active, style }: LiveTimeProps) {
  const { clock } = useServices();
  return (
    <Text role="timer" style={style}>
      <TickedText stopwatch={stopwatch} live={active} clock={clock} textAt={displayedTime} />
    </Text>
  );
});
