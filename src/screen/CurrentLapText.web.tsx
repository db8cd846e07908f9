import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { currentLapTime } from '../stopwatch/lapStatistics';
import { isRunning } from '../stopwatch/stopwatchData';
import { formatTime } from '../stopwatch/timeText';
import { useServices } from './frontContext';
import type { CurrentLapTextProps } from './liveLap';

/**
 * The current lap's time, written by the tick into the element as the main time is, with no
 * React work; React renders the element without children, so the text is never its to redo.
 */
export const CurrentLapText = memo(function CurrentLapText({
  stopwatch,
  inView,
  style,
}: CurrentLapTextProps) {
  const { clock } = useServices();
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const textNode = node.ownerDocument.createTextNode('');
    node.replaceChildren(textNode);
    const write = () => {
      const text = formatTime(currentLapTime(stopwatch, clock.getSnapshot()));
      if (textNode.data !== text) textNode.data = text;
    };
    write();
    if (!inView || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [stopwatch, inView, clock]);
  return <Text ref={ref} style={style} />;
});
