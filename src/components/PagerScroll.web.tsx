import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { addDocumentRules, viewBase } from './documentRules';
import type { PagerPageProps, PagerScrollHandle, PagerScrollProps } from './pagerScrollProps';
import { useInert } from './useInert';

const className = 'pager';
// The component library's paging scroll view, drawn by the browser: a tab tap renders the pager
// (twice, with the slide's plan) and this costs it no style resolution and no responder work.
// Its scrolling is composited by `will-change`, not by the library's `translateZ(0)`, and it
// and its pages stack with the page around them (`z-index: auto`): a transform makes every hit
// test into its pages map the point through it, and each stacking context costs it more (a
// sixth of the hit test the browser makes after each tick's layout while a pointer rests).
const rules = `
.${className} {${viewBase}
  z-index: auto; flex-direction: row; flex: 1 1 0%; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; scrollbar-width: none; -webkit-overflow-scrolling: touch;
  will-change: scroll-position;
}
.${className}::-webkit-scrollbar { display: none; }
.${className}-page {${viewBase}
  z-index: auto; scroll-snap-align: start; scroll-snap-stop: always;
}
.${className}-rest > .${className}-page[inert],
.${className}-moving > .${className}-page[inert]:not(.${className}-near) {
  content-visibility: hidden;
}`;

// How long after the last touch, wheel or scroll the pager counts as resting.
const restAfterMs = 400;

/**
 * The browser's own scrolling element, snapping to pages. A swipe past the ends of the outermost
 * one would be taken by the browser as "back", leaving the app: that swipe is stopped.
 */
export const PagerScroll = forwardRef<PagerScrollHandle, PagerScrollProps>(function PagerScroll(
  { onWidth, onScrollX, accessibilityLabel, restHiddenPages = false, children },
  ref,
) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const rest = useRef<PagesAtRest | null>(null);
  const latest = useRef({ onWidth, onScrollX });
  useLayoutEffect(() => {
    latest.current = { onWidth, onScrollX };
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(x) {
        rest.current?.wake();
        nodeRef.current?.scrollTo({ left: x, top: 0, behavior: 'instant' });
      },
      setSnapping(on) {
        if (nodeRef.current) nodeRef.current.style.scrollSnapType = on ? '' : 'none';
        // Snapping is off while an animation moves the view through the pages.
        rest.current?.hold(!on);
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

  useLayoutEffect(() => {
    const node = nodeRef.current;
    if (!node || !restHiddenPages) return;
    const pagesAtRest = restPagesOutOfView(node);
    rest.current = pagesAtRest;
    return () => {
      pagesAtRest.stop();
      rest.current = null;
    };
  }, [restHiddenPages]);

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

interface PagesAtRest {
  /** Keeps every page drawn (during an animation) or lets the pager rest again. */
  hold(on: boolean): void;
  /** Draws every page now, as the view is about to jump. */
  wake(): void;
  stop(): void;
}

/**
 * While the pager rests, its hidden pages are skipped (`content-visibility: hidden`): neither
 * laid out again, painted nor hit-tested. Otherwise every frame that changes the page in view
 * (a tick, a lap's row, a press) lays out, records and layers them all too, and the hit test the
 * browser makes after each layout for the pointer's hover walks them: 0.3 ms a frame at 4x CPU
 * with ten pages of laps, 0.03 ms without. Their layout, scroll places and measures are kept,
 * and a script that measures in them still gets its answer.
 *
 * A touch, a wheel or a scroll that moves the view draws the pages it can reach before it can
 * reach them: those within a page of the view, as a swipe stops at each page (`scroll-snap-stop`,
 * as a native pager does). Drawing all ten at the first move of a finger cost a swipe its frame.
 * A jump or an animation draws them all. Returns what stops it, leaving every page drawn.
 */
function restPagesOutOfView(node: HTMLElement): PagesAtRest {
  const restClass = `${className}-rest`;
  const movingClass = `${className}-moving`;
  const nearClass = `${className}-near`;
  let held = false;
  let touching = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let near: { from: number; to: number } | null = null;
  const setNear = (next: { from: number; to: number } | null) => {
    if (next?.from === near?.from && next?.to === near?.to) return;
    near = next;
    Array.from(node.children).forEach((page, index) =>
      page.classList.toggle(nearClass, !!next && index >= next.from && index <= next.to),
    );
  };
  const rest = () => {
    node.classList.remove(movingClass);
    node.classList.add(restClass);
    setNear(null);
  };
  const restLater = () => {
    clearTimeout(timer);
    if (held || touching) return;
    timer = setTimeout(rest, restAfterMs);
  };
  const drawAll = () => {
    node.classList.remove(restClass, movingClass);
    setNear(null);
    restLater();
  };
  const drawNear = () => {
    if (!node.classList.contains(restClass) && !node.classList.contains(movingClass)) {
      restLater();
      return;
    }
    // Read where the view is before any class changes: the layout is still clean here.
    const at = Math.abs(node.scrollLeft) / Math.max(1, node.clientWidth);
    setNear({ from: Math.floor(at) - 1, to: Math.ceil(at) + 1 });
    node.classList.replace(restClass, movingClass);
    restLater();
  };
  let start: { x: number; y: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    touching = true;
    const touch = event.touches[0];
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // A touch that moves across rather than up or down: a tap (LAP, a tab) or a list's scroll is
  // no swipe.
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (Math.abs(touch.clientX - start.x) >= Math.abs(touch.clientY - start.y)) drawNear();
  };
  const onTouchEnd = (event: TouchEvent) => {
    touching = event.touches.length > 0;
    restLater();
  };
  const options = { capture: true, passive: true } as const;
  // In the capture phase: the buttons keep their touches to themselves once they reach them.
  node.addEventListener('touchstart', onTouchStart, options);
  node.addEventListener('touchmove', onTouchMove, options);
  node.addEventListener('touchend', onTouchEnd, options);
  node.addEventListener('touchcancel', onTouchEnd, options);
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) drawNear();
  };
  node.addEventListener('wheel', onWheel, options);
  // Its own scrolls only: the lists in its pages scroll too.
  node.addEventListener('scroll', drawNear, { passive: true });
  // The first frame already leaves them out.
  node.classList.add(restClass);
  return {
    wake: drawAll,
    hold(on) {
      held = on;
      if (on) drawAll();
      else restLater();
    },
    stop() {
      clearTimeout(timer);
      node.classList.remove(restClass, movingClass);
      setNear(null);
      node.removeEventListener('touchstart', onTouchStart, options);
      node.removeEventListener('touchmove', onTouchMove, options);
      node.removeEventListener('touchend', onTouchEnd, options);
      node.removeEventListener('touchcancel', onTouchEnd, options);
      node.removeEventListener('wheel', onWheel, options);
      node.removeEventListener('scroll', drawNear);
    },
  };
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
