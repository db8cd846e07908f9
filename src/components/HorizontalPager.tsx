import {
  forwardRef,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useWindowDimensions } from 'react-native';

import { animate, type Curve } from './motion';
import { PagerPage, PagerScroll } from './PagerScroll';
import type { PagerScrollHandle } from './pagerScrollProps';

export interface PagerHandle {
  /** Moves to a page over the given time, reporting each page it passes. */
  animateTo(index: number, durationMs: number, curve: Curve): void;
  /** Shows a page at once. */
  jumpTo(index: number): void;
  /** Moves the view by whole pages at once, stopping any animation (for a caller that has
   * just drawn what is in view that many slots along, with `slotOf`). */
  moveBy(pages: number): void;
  /** The page a running animation is heading for, else the page mostly in view. */
  readonly targetIndex: number;
  /** Where the view is now, in pages from the first: 2.5 shows halves of pages 2 and 3. */
  readonly position: number;
}

interface Props {
  pageCount: number;
  initialIndex: number;
  /** The selected page; the others are hidden from screen readers. */
  activeIndex: number;
  renderPage: (index: number) => ReactNode;
  pageKey: (index: number) => string;
  /** Called whenever the page mostly in view changes, by a swipe (and by an animation too
   * unless `quietAnimations`, for a caller that has already chosen the animation's target). */
  onPageChange: (index: number) => void;
  quietAnimations?: boolean;
  /** Called when an animation comes to rest on its page. */
  onArrive?: (index: number) => void;
  /** The slot each page is drawn in, when not its own (pages must not share a slot). */
  slotOf?: (index: number) => number;
  /** For the outermost pager: a swipe past its ends goes nowhere (an inner one hands it on). */
  containOverscroll?: boolean;
  /** Pages costly to draw and seldom shown are left undrawn while hidden and at rest. */
  restHiddenPages?: boolean;
  accessibilityLabel?: string;
}

const settleMs = 100;

/** Pages side by side in a snapping horizontal scroll view, driven through its handle. */
export const HorizontalPager = forwardRef<PagerHandle, Props>(function HorizontalPager(
  {
    pageCount,
    initialIndex,
    activeIndex,
    renderPage,
    pageKey,
    onPageChange,
    quietAnimations = false,
    onArrive,
    slotOf,
    containOverscroll = false,
    restHiddenPages,
    accessibilityLabel,
  },
  ref,
) {
  const scrollRef = useRef<PagerScrollHandle>(null);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const reported = useRef(initialIndex);
  const offset = useRef(initialIndex * width);
  const animation = useRef<{ target: number; cancel: () => void } | null>(null);
  // Scroll events still queued when the pager comes to rest carry positions it has passed.
  const settledAt = useRef(0);

  const scrollTo = useCallback((x: number) => scrollRef.current?.scrollTo(x), []);

  const setSnapping = useCallback((on: boolean) => scrollRef.current?.setSnapping(on), []);

  const report = useCallback(
    (x: number) => {
      offset.current = x;
      if (width <= 0) return;
      const index = Math.min(pageCount - 1, Math.max(0, Math.round(x / width)));
      if (index !== reported.current) {
        reported.current = index;
        onPageChange(index);
      }
    },
    [onPageChange, pageCount, width],
  );

  const stopAnimation = useCallback(() => {
    animation.current?.cancel();
    animation.current = null;
  }, []);

  const rest = useCallback(
    (index: number) => {
      reported.current = index;
      settledAt.current = Date.now();
      setSnapping(true);
    },
    [setSnapping],
  );

  // An animation turned back before it passed a page reports no change, yet the caller may
  // have chosen another page meanwhile (a navigation tap): the page it ends on is always told.
  const arrive = useCallback(
    (index: number) => {
      rest(index);
      if (!quietAnimations) onPageChange(index);
      onArrive?.(index);
    },
    [onArrive, onPageChange, quietAnimations, rest],
  );

  useImperativeHandle(
    ref,
    () => ({
      get targetIndex() {
        return animation.current?.target ?? reported.current;
      },
      get position() {
        return width > 0 ? offset.current / width : reported.current;
      },
      moveBy(pages) {
        stopAnimation();
        offset.current += pages * width;
        scrollTo(offset.current);
      },
      jumpTo(index) {
        stopAnimation();
        offset.current = index * width;
        scrollTo(index * width);
        rest(index);
      },
      animateTo(index, durationMs, curve) {
        if (animation.current?.target === index) return;
        stopAnimation();
        const target = index * width;
        if (Math.abs(target - offset.current) < 1) {
          arrive(index);
          return;
        }
        setSnapping(false);
        const cancel = animate(
          offset.current,
          target,
          durationMs,
          curve,
          (x) => {
            scrollTo(x);
            if (quietAnimations) offset.current = x;
            else report(x);
          },
          () => {
            animation.current = null;
            arrive(index);
          },
        );
        animation.current = { target: index, cancel };
      },
    }),
    [arrive, quietAnimations, report, rest, scrollTo, setSnapping, stopAnimation, width],
  );

  // Keep the page in view when the width changes or pages are added or removed.
  useLayoutEffect(() => {
    scrollTo(reported.current * width);
  }, [pageCount, scrollTo, width]);

  useLayoutEffect(() => {
    const letGo = (containOverscroll && scrollRef.current?.containOverscroll()) || (() => {});
    return () => {
      letGo();
      stopAnimation();
    };
  }, [containOverscroll, stopAnimation]);

  // Hiding a page from assistive technology restyles all of it: done the frame after a tap, so
  // that the tap's own frame draws the selection and the slide's start.
  const shownIndex = useDeferredValue(activeIndex);

  const onWidth = (measured: number) => {
    if (measured > 0 && Math.abs(measured - width) >= 1) setWidth(measured);
  };

  const onScrollX = (x: number) => {
    if (animation.current || Date.now() - settledAt.current < settleMs) return;
    report(x);
  };

  // A page drawn in another slot (`shift`) keeps its place among its siblings, so it is neither
  // rebuilt nor moved in the tree; it is only drawn there.
  return (
    <PagerScroll
      ref={scrollRef}
      onWidth={onWidth}
      onScrollX={onScrollX}
      accessibilityLabel={accessibilityLabel}
      restHiddenPages={restHiddenPages}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <PagerPage
          key={pageKey(index)}
          width={width}
          shift={((slotOf?.(index) ?? index) - index) * width}
          hidden={index !== shownIndex}
        >
          {renderPage(index)}
        </PagerPage>
      ))}
    </PagerScroll>
  );
});
