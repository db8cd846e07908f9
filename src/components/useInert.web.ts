import { type RefObject, useLayoutEffect } from 'react';

/**
 * Makes a region the screen hides from assistive technology unreachable too: no focus, no
 * clicks, nothing found by find-in-page. The view's props have no way to say it on the web.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    // Written only when it changes: each write restyles the whole region.
    if (node && 'inert' in node && node.inert !== inert) node.inert = inert;
  }, [ref, inert]);
}
