import { type RefObject, useLayoutEffect } from 'react';

import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';

/**
 * The element's one text node, kept from then on: cheaper for the browser to change than to
 * replace, and a new record (a lap, a stop) changes only its text.
 */
export function ownTextNode(element: HTMLElement): globalThis.Text {
  const kept = element.childNodes.length === 1 ? element.firstChild : null;
  if (kept?.nodeType === Node.TEXT_NODE) return kept as globalThis.Text;
  const made = element.ownerDocument.createTextNode('');
  element.replaceChildren(made);
  return made;
}

/**
 * A small text the tick writes into its element's one text node, with no React work; React
 * renders the element without children, so the text is never its to redo. It follows the tick
 * only while `live` and the stopwatch runs. `textAt` must keep its identity between renders.
 * For the web build's texts (`.web` files): it writes into the DOM.
 */
export function useTickedText(
  ref: RefObject<unknown>,
  stopwatch: StopwatchData,
  live: boolean,
  clock: CurrentTimeClock,
  textAt: (stopwatch: StopwatchData, now: number) => string,
): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node) return;
    const textNode = ownTextNode(node);
    const write = () => {
      const text = textAt(stopwatch, clock.getSnapshot());
      if (textNode.data !== text) textNode.data = text;
    };
    write();
    if (!live || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [ref, stopwatch, live, clock, textAt]);
}
