import {
  memo,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTheme } from 'react-native-paper';

import { addDocumentRules } from '../../components/documentRules';
import { fittedScale } from '../../components/fitToWidth';
import { liveTimeMark } from '../../stopwatch/liveTimeMark';
import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';
import { displayedTime } from '../../stopwatch/timeText';
import { proportionalDigitFonts } from '../../theme/fonts';
import { useServices, useSetting, useTimeFontFamily } from '../state/frontContext';
import { usePageInView } from './pageInView';
import { sameTimeTextProps, timeSideRoom, type TimeTextProps } from './timeTextStyle';
import { ownTextNode } from './useTickedText';

const digits = [...'0123456789'];
const isDigit = (character: string) => character >= '0' && character <= '9';

const className = 'time-text';
const digitClass = (character: string) => (isDigit(character) ? `${className}-d${character}` : '');
// The look of the native build's time text, drawn by the browser with no style resolution: a
// start or a stop renders this element again, within the press. In a font whose digits differ
// in width each digit is a cell, padded out to the widest digit by the fit.
const rules = `
.${className} {
  box-sizing: border-box; position: relative; display: block; flex: 0 1 auto; align-self: stretch;
  margin: 0; padding: 0 ${timeSideRoom}px; border: 0 solid black; background-color: transparent;
  font-weight: 700; font-variant-numeric: tabular-nums; text-align: center; text-decoration: none;
  white-space: pre; overflow-wrap: break-word; list-style: none;
}
.${className}-sample { position: absolute; top: 0; left: 0; visibility: hidden; }
${digits.map((digit) => `.${className}-d${digit} { padding: 0 var(--time-d${digit}, 0); }`).join('\n')}`;

/**
 * Writes `text` into the cells React made, changing only the digits that changed (the cells'
 * text is read back, not remembered: a render may have written some since). False when the
 * text has a new length, for which React makes the cells anew.
 */
function writeCells(element: HTMLElement, text: string): boolean {
  const cells = element.children;
  if (cells.length !== text.length) return false;
  for (let i = 0; i < text.length; i++) {
    const cell = cells[i] as HTMLElement;
    const character = text[i] ?? '';
    const shown = cell.firstChild as globalThis.Text | null;
    if (shown?.data === character) continue;
    if (shown) shown.data = character;
    else cell.textContent = character;
    cell.className = digitClass(character);
  }
  return true;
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
  cells: boolean,
  fit: (text: string) => void,
  renderAgain: () => void,
) {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const textNode = cells ? null : ownTextNode(node);
    const write = () => {
      const text = displayedTime(stopwatch, clock.getSnapshot());
      if (!textNode) {
        if (!writeCells(node, text)) renderAgain();
        return;
      }
      if (textNode.data === text) return;
      const refit = textNode.data.length !== text.length;
      textNode.data = text;
      if (refit) fit(text);
    };
    write();
    if (!inView || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [ref, stopwatch, inView, clock, cells, fit, renderAgain]);
}

/**
 * The hidden sample's text for `text`: its length in each digit, one per line; in cells, each
 * digit alone.
 */
function sampleTextOf(text: string, cells: boolean): string {
  if (cells) return digits.join('\n');
  const shape = text.replace(/\d/g, '0');
  return digits.map((digit) => shape.replace(/0/g, digit)).join('\n');
}

/** Widths of `textNode`'s lines, of the lengths given, as drawn. */
function characterWidths(textNode: globalThis.Text, lineLengths: number[]): number[] {
  const range = textNode.ownerDocument.createRange();
  const widths: number[] = [];
  let offset = 0;
  for (const length of lineLengths) {
    range.setStart(textNode, offset);
    range.setEnd(textNode, offset + length);
    widths.push(range.getBoundingClientRect().width);
    offset += length + 1;
  }
  return widths;
}

/**
 * The scale at which every time of the shown one's length fits the element's width: a hidden
 * sample holds that length in each digit (digits differ in width in some fonts), one per line.
 * In a font drawn in cells, the sample holds each digit once: every cell is padded to the
 * widest, and the time, as wide at every tick, is measured itself.
 * Measured again when the size, the font or the width changes, and when a font finishes loading.
 */
function useFit(fontSize: number, fontFamily: string, cells: boolean) {
  const live = useRef<HTMLDivElement>(null);
  const sampleRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const drawnScale = useRef(scale);
  useLayoutEffect(() => {
    drawnScale.current = scale;
  }, [scale]);
  // Cells of a new length are made by a render, and fitted after it.
  const fittedLength = useRef(-1);
  const fit = useCallback(
    (text: string) => {
      const node = live.current;
      const sample = sampleRef.current;
      if (!node || !sample || node.clientWidth === 0) return;
      // Written only when it changes: each write costs a layout before the measure.
      const sampleText = sampleTextOf(text, cells);
      if (sample.textContent !== sampleText) sample.textContent = sampleText;
      const textNode = sample.firstChild as globalThis.Text;
      const widths = characterWidths(
        textNode,
        sampleText.split('\n').map((line) => line.length),
      );
      const widest = Math.max(...widths);
      const available = node.clientWidth - 2 * timeSideRoom;
      if (!cells) {
        setScale(fittedScale(widest, available, 'shrink'));
        return;
      }
      widths.forEach((width, digit) => {
        const room = (widest - width) / 2 / fontSize;
        node.style.setProperty(`--time-d${digit}`, `${Number(room.toFixed(4))}em`);
      });
      fittedLength.current = text.length;
      const range = node.ownerDocument.createRange();
      range.selectNodeContents(node);
      const natural = range.getBoundingClientRect().width / drawnScale.current;
      setScale(fittedScale(natural, available, 'shrink'));
    },
    [cells, fontSize],
  );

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

  useLayoutEffect(() => {
    const text = live.current?.textContent ?? '';
    if (cells && text.length !== fittedLength.current) fit(text);
  });

  return { ref: live, sampleRef, scale, fit };
}

/** The time display: the only thing the 17 ms tick redraws. */
export const TimeText = memo(function TimeText({ stopwatch }: TimeTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  const theme = useTheme();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const fontFamily = useTimeFontFamily();
  const cells = proportionalDigitFonts.has(fontFamily);
  const { ref, sampleRef, scale, fit } = useFit(fontSize, fontFamily, cells);
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  useLiveText(ref, stopwatch, inView, clock, cells, fit, renderAgain);
  addDocumentRules(className, rules);
  const look = { fontFamily, color: theme.colors.onSurface };
  const renderedText = displayedTime(stopwatch, clock.getSnapshot());
  return (
    <>
      <div
        ref={ref}
        dir="auto"
        role="timer"
        data-start-snapshot-time={liveTimeMark(stopwatch)}
        className={className}
        style={{ ...look, fontSize: fontSize * scale }}
      >
        {cells
          ? [...renderedText].map((character, index) => (
              <span key={index} className={digitClass(character)}>
                {character}
              </span>
            ))
          : renderedText}
      </div>
      <div
        ref={sampleRef}
        dir="auto"
        aria-hidden
        className={`${className} ${className}-sample`}
        style={{ ...look, fontSize }}
      >
        {sampleTextOf(renderedText, cells)}
      </div>
    </>
  );
}, sameTimeTextProps);
