import { memo, useLayoutEffect, useRef } from 'react';
import { Text, type TextStyle } from 'react-native';

import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useServices } from './frontContext';

/**
 * A small time text that follows the clock's tick while `active` and running, written straight
 * into its text node as the main time text is; nothing per tick otherwise.
 */
export const LiveTime = memo(function LiveTime({
  stopwatch,
  active,
  style,
}: {
  stopwatch: StopwatchData;
  active: boolean;
  style?: TextStyle;
}) {
  const { clock } = useServices();
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const textNode = node.ownerDocument.createTextNode('');
    node.replaceChildren(textNode);
    const write = () => {
      const text = displayedTime(stopwatch, clock.getSnapshot());
      if (textNode.data !== text) textNode.data = text;
    };
    write();
    if (!active || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [stopwatch, active, clock]);
  return <Text ref={ref} role="timer" style={style} />;
});
