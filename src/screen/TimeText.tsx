import { memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { CurrentTimeClock } from '../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useFront, useFrontState } from './frontContext';
import { wrapAnywhere } from '../components/wrapAnywhere';

interface Props {
  stopwatch: StopwatchData;
  /** Only a time in view follows the clock; coming into view it catches up. */
  inView: boolean;
}

const noSubscription = () => () => {};

/** Native: the tick re-renders this text alone. */
function RenderedTime({ stopwatch, inView, clock }: Props & { clock: CurrentTimeClock }) {
  const now = useSyncExternalStore(
    inView && isRunning(stopwatch) ? clock.subscribe : noSubscription,
    clock.getSnapshot,
  );
  return displayedTime(stopwatch, now);
}

/**
 * Web: the tick writes the element's text itself, with no React work at all. React renders
 * the element without children, so the text is never React's to overwrite.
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

const writesDirectly = Platform.OS === 'web';

/** The time display: the only thing the 17 ms tick redraws. */
export const TimeText = memo(function TimeText({ stopwatch, inView }: Props) {
  const { clock } = useFrontState();
  const theme = useTheme();
  const fontSize = useFront((fields) => fields.stopwatchFontSize);
  const fontFamily = useFront((fields) => fields.fontFamily);
  const ref = useLiveText(stopwatch, inView && writesDirectly, clock);
  const style = [
    styles.time,
    wrapAnywhere,
    { fontSize, lineHeight: fontSize * 1.25, fontFamily, color: theme.colors.onSurface },
  ];
  if (writesDirectly) return <Text ref={ref} role="timer" style={style} />;
  return (
    <Text role="timer" style={style}>
      <RenderedTime stopwatch={stopwatch} inView={inView} clock={clock} />
    </Text>
  );
});

const styles = StyleSheet.create({
  time: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
