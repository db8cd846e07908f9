import { type RefObject, useLayoutEffect } from 'react';

import type { CurrentTimeClock } from '../../stopwatch/refreshClock';
import { isRunning, type StopwatchData } from '../../stopwatch/stopwatchData';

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
    const textNode = node.ownerDocument.createTextNode('');
    node.replaceChildren(textNode);
    const write = () => {
      const text = textAt(stopwatch, clock.getSnapshot());
      if (textNode.data !== text) textNode.data = text;
    };
    write();
    if (!live || !isRunning(stopwatch)) return;
    return clock.subscribe(write);
  }, [ref, stopwatch, live, clock, textAt]);
}
