import { memo, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fittedScale } from '../components/fitToWidth';
import type { CurrentTimeClock } from '../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../stopwatch/stopwatchData';
import { displayedTime } from '../stopwatch/timeText';
import { useServices } from './frontContext';
import { usePageInView } from './pageInView';
import {
  sameTimeTextProps,
  timeSideRoom,
  type TimeTextProps,
  useTimeTextStyle,
} from './timeTextStyle';

const digits = [...'0123456789'];

/**
 * The element's one text node, made on first use and changed in place from then on: cheaper for
 * the browser than replacing it every tick, and a new record (a lap, a stop) is not fitted
 * anew, with the layout that costs, while the text keeps its length.
 */
function ownTextNode(element: HTMLElement): globalThis.Text {
  const kept = element.childNodes.length === 1 ? element.firstChild : null;
  if (kept?.nodeType === Node.TEXT_NODE) return kept as globalThis.Text;
  const made = element.ownerDocument.createTextNode('');
  element.replaceChildren(made);
  return made;
}

/**
 * The tick writes the element's text itself, with no React work at all. React renders the
 * element without children, so the text is never React's to overwrite. A text of a new length
 * (hours gaining a digit) is fitted anew; no other tick costs a layout.
 */
function useLiveText(
  ref: RefObject<Text | null>,
  stopwatch: StopwatchData,
  inView: boolean,
  clock: CurrentTimeClock,
  fit: (text: string) => void,
) {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const textNode = ownTextNode(node);
    const write = () => {
      const text = displayedTime(stopwatch, clock.getSnapshot());
      if (textNode.data === text) return;
      const refit = textNode.data.length !== text.length;
      textNode.data = text;
      if (refit) fit(text);
    };
    write();
    if (!inView || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [ref, stopwatch, inView, clock, fit]);
}

/**
 * The scale at which every time of the shown one's length fits the element's width: a hidden
 * sample holds that length in each digit (digits differ in width in some fonts), one per line.
 * Measured again when the size, the font or the width changes, and when a font finishes loading.
 */
function useFit(fontSize: number, fontFamily: string) {
  const live = useRef<Text>(null);
  const sampleRef = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fit = useCallback((text: string) => {
    const node = live.current as unknown as HTMLElement | null;
    const sample = sampleRef.current as unknown as HTMLElement | null;
    if (!node || !sample || node.clientWidth === 0) return;
    const shape = text.replace(/\d/g, '0');
    const lines = digits.map((digit) => shape.replace(/0/g, digit));
    sample.textContent = lines.join('\n');
    const textNode = sample.firstChild as globalThis.Text;
    const range = node.ownerDocument.createRange();
    let widest = 0;
    let offset = 0;
    for (const line of lines) {
      range.setStart(textNode, offset);
      range.setEnd(textNode, offset + line.length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
      offset += line.length + 1;
    }
    setScale(fittedScale(widest, node.clientWidth - 2 * timeSideRoom, 'shrink'));
  }, []);

  useLayoutEffect(() => {
    const node = live.current as unknown as HTMLElement | null;
    if (!node) return;
    const refit = () => fit(node.textContent ?? '');
    refit();
    const resizes = new ResizeObserver(refit);
    resizes.observe(node);
    const fonts = node.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', refit);
    return () => {
      resizes.disconnect();
      fonts.removeEventListener('loadingdone', refit);
    };
  }, [fit, fontSize, fontFamily]);

  return { ref: live, sampleRef, scale, fit };
}

/** The time display: the only thing the 17 ms tick redraws. */
export const TimeText = memo(function TimeText({ stopwatch }: TimeTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  const { style, fontSize, fontFamily } = useTimeTextStyle();
  const { ref, sampleRef, scale, fit } = useFit(fontSize, fontFamily);
  useLiveText(ref, stopwatch, inView, clock, fit);
  return (
    <>
      <Text ref={ref} role="timer" style={[style, { fontSize: fontSize * scale }]} />
      <Text ref={sampleRef} aria-hidden style={[style, styles.sample]} />
    </>
  );
}, sameTimeTextProps);

const styles = StyleSheet.create({
  sample: { position: 'absolute', top: 0, left: 0, visibility: 'hidden' } as TextStyle,
});
