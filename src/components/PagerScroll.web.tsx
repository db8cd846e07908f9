import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { addDocumentRules, viewBase } from './documentRules';
import type { PagerPageProps, PagerScrollHandle, PagerScrollProps } from './pagerScrollProps';
import { useInert } from './useInert';

const className = 'pager';
// The component library's paging scroll view, drawn by the browser: a tab tap renders the pager
// (twice, with the slide's plan) and this costs it no style resolution and no responder work.
const rules = `
.${className} {${viewBase}
  flex-direction: row; flex: 1 1 0%; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; scrollbar-width: none; -webkit-overflow-scrolling: touch;
  transform: translateZ(0);
}
.${className}::-webkit-scrollbar { display: none; }
.${className}-page {${viewBase}
  scroll-snap-align: start;
}`;

/**
 * The browser's own scrolling element, snapping to pages. A swipe past the ends of the outermost
 * one would be taken by the browser as "back", leaving the app: that swipe is stopped.
 */
export const PagerScroll = forwardRef<PagerScrollHandle, PagerScrollProps>(function PagerScroll(
  { onWidth, onScrollX, accessibilityLabel, children },
  ref,
) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onWidth, onScrollX });
  useLayoutEffect(() => {
    latest.current = { onWidth, onScrollX };
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(x) {
        nodeRef.current?.scrollTo({ left: x, top: 0, behavior: 'instant' });
      },
      setSnapping(on) {
        if (nodeRef.current) nodeRef.current.style.scrollSnapType = on ? '' : 'none';
      },
      containOverscroll() {
        const node = nodeRef.current;
        return node ? containOverscroll(node) : () => {};
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const node = nodeRef.current;
    if (!node) return;
    const onScroll = () => latest.current.onScrollX(node.scrollLeft);
    node.addEventListener('scroll', onScroll, { passive: true });
    const resizes = new ResizeObserver(() => latest.current.onWidth(node.clientWidth));
    resizes.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, []);

  addDocumentRules(className, rules);
  return (
    <div ref={nodeRef} className={className} aria-label={accessibilityLabel}>
      {children}
    </div>
  );
});

/** One page; those hidden are unreachable too: no focus, no clicks, not found in the page. */
export function PagerPage({ width, shift, hidden, children }: PagerPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  useInert(ref, hidden);
  return (
    <div
      ref={ref}
      className={`${className}-page`}
      style={{ width, transform: shift === 0 ? undefined : `translateX(${shift}px)` }}
      aria-hidden={hidden}
    >
      {children}
    </div>
  );
}

function containOverscroll(node: HTMLElement): () => void {
  // A finger's swipe: only the document's setting keeps the browser from going back (set on the
  // pager, it would hide the overscroll from the document, and the browser goes back anyway).
  const root = document.documentElement.style;
  const before = root.overscrollBehaviorX;
  root.overscrollBehaviorX = 'contain';
  const onWheel = (event: WheelEvent) => {
    if (event.deltaX === 0) return;
    for (let el = event.target as HTMLElement | null; el; el = el.parentElement) {
      const room =
        event.deltaX < 0 ? el.scrollLeft : el.scrollWidth - el.clientWidth - el.scrollLeft;
      if (room > 1 && getComputedStyle(el).overflowX !== 'hidden') return;
      if (el === node) break;
    }
    event.preventDefault();
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.removeEventListener('wheel', onWheel);
    root.overscrollBehaviorX = before;
  };
}
