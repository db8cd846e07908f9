import { memo, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { addDocumentRules } from '../../components/documentRules';
import { fittedScale } from '../../components/fitToWidth';
import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { displayedTime } from '../../stopwatch/timeText';
import { useServices, useSetting, useTimeFontFamily } from '../state/frontContext';
import { usePageInView } from './pageInView';
import { sameTimeTextProps, timeSideRoom, type TimeTextProps } from './timeTextStyle';

const digits = [...'0123456789'];

const className = 'time-text';
// The look of the native build's time text, drawn by the browser with no style resolution: a
// start or a stop renders this element again, within the press.
const rules = `
.${className} {
  box-sizing: border-box; position: relative; display: block; flex: 0 1 auto; align-self: stretch;
  margin: 0; padding: 0 ${timeSideRoom}px; border: 0 solid black; background-color: transparent;
  font-weight: 700; font-variant-numeric: tabular-nums; text-align: center; text-decoration: none;
  white-space: pre; overflow-wrap: break-word; list-style: none;
}
.${className}-sample { position: absolute; top: 0; left: 0; visibility: hidden; }`;

/**
 * The element's one text node, the one React made for the first text, changed in place from
 * then on: cheaper for the browser than replacing it every tick, and a new record (a lap, a
 * stop) is not fitted anew, with the layout that costs, while the text keeps its length.
 */
function ownTextNode(element: HTMLElement): globalThis.Text {
  const kept = element.childNodes.length === 1 ? element.firstChild : null;
  if (kept?.nodeType === Node.TEXT_NODE) return kept as globalThis.Text;
  const made = element.ownerDocument.createTextNode('');
  element.replaceChildren(made);
  return made;
}

/**
 * The tick writes the element's text itself, with no React work at all. React renders only the
 * text of its render, so that the first frame is laid out once, with the time in it; a render
 * for a new record writes its own time, and this the current one, before anything is drawn. A
 * text of a new length (hours gaining a digit) is fitted anew; no other tick costs a layout.
 */
function useLiveText(
  ref: RefObject<HTMLDivElement | null>,
  stopwatch: StopwatchData,
  inView: boolean,
  clock: CurrentTimeClock,
  fit: (text: string) => void,
) {
  useLayoutEffect(() => {
    const node = ref.current;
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

/** The hidden sample's text for `text`: its length in each digit, one per line. */
function sampleTextOf(text: string): string {
  const shape = text.replace(/\d/g, '0');
  return digits.map((digit) => shape.replace(/0/g, digit)).join('\n');
}

/**
 * The scale at which every time of the shown one's length fits the element's width: a hidden
 * sample holds that length in each digit (digits differ in width in some fonts), one per line.
 * Measured again when the size, the font or the width changes, and when a font finishes loading.
 */
function useFit(fontSize: number, fontFamily: string) {
  const live = useRef<HTMLDivElement>(null);
  const sampleRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const fit = useCallback((text: string) => {
    const node = live.current;
    const sample = sampleRef.current;
    if (!node || !sample || node.clientWidth === 0) return;
    // Written only when it changes: each write costs a layout before the measure.
    const sampleText = sampleTextOf(text);
    if (sample.textContent !== sampleText) sample.textContent = sampleText;
    const textNode = sample.firstChild as globalThis.Text;
    const range = node.ownerDocument.createRange();
    let widest = 0;
    let offset = 0;
    for (const line of sampleText.split('\n')) {
      range.setStart(textNode, offset);
      range.setEnd(textNode, offset + line.length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
      offset += line.length + 1;
    }
    setScale(fittedScale(widest, node.clientWidth - 2 * timeSideRoom, 'shrink'));
  }, []);

  useLayoutEffect(() => {
    const node = live.current;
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
  const theme = useTheme();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const fontFamily = useTimeFontFamily();
  const { ref, sampleRef, scale, fit } = useFit(fontSize, fontFamily);
  useLiveText(ref, stopwatch, inView, clock, fit);
  addDocumentRules(className, rules);
  const look = { fontFamily, color: theme.colors.onSurface };
  const renderedText = displayedTime(stopwatch, clock.getSnapshot());
  return (
    <>
      <div
        ref={ref}
        dir="auto"
        role="timer"
        className={className}
        style={{ ...look, fontSize: fontSize * scale }}
      >
        {renderedText}
      </div>
      <div
        ref={sampleRef}
        dir="auto"
        aria-hidden
        className={`${className} ${className}-sample`}
        style={{ ...look, fontSize }}
      >
        {sampleTextOf(renderedText)}
      </div>
    </>
  );
}, sameTimeTextProps);
