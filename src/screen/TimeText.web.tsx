import { memo, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { CurrentTimeClock } from '../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useServices } from './frontContext';
import { type TimeTextProps, useTimeTextStyle } from './timeTextStyle';

/**
 * The tick writes the element's text itself, with no React work at all. React renders the
 * element without children, so the text is never React's to overwrite.
 */
function useLiveText(stopwatch: StopwatchData, inView: boolean, clock: CurrentTimeClock) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // One text node, changed in place: cheaper for the browser than replacing it every tick.
    const textNode = node.ownerDocument.createTextNode('');
    node.replaceChildren(textNode);
    const write = () => {
      const text = displayedTime(stopwatch, clock.getSnapshot());
      if (textNode.data !== text) textNode.data = text;
    };
    write();
    if (!inView || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [stopwatch, inView, clock]);
  return ref;
}

/** The time display: the only thing the 17 ms tick redraws. */
export const TimeText = memo(function TimeText({ stopwatch, inView }: TimeTextProps) {
  const { clock } = useServices();
  const ref = useLiveText(stopwatch, inView, clock);
  return <Text ref={ref} role="timer" style={useTimeTextStyle()} />;
});
