import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { animate, type Curve } from './motion';

export interface PagerHandle {
  /** Moves to a page over the given time, reporting each page it passes. */
  animateTo(index: number, durationMs: number, curve: Curve): void;
  /** Shows a page at once. */
  jumpTo(index: number): void;
  /** The page a running animation is heading for, else the page mostly in view. */
  readonly targetIndex: number;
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
  /** For the outermost pager: a swipe past its ends goes nowhere (an inner one hands it on). */
  containOverscroll?: boolean;
  accessibilityLabel?: string;
}

const settleMs = 100;

type WebScrollable = { getScrollableNode(): HTMLElement };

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
    containOverscroll = false,
    accessibilityLabel,
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const reported = useRef(initialIndex);
  const offset = useRef(initialIndex * width);
  const animation = useRef<{ target: number; cancel: () => void } | null>(null);
  // Scroll events still queued when the pager comes to rest carry positions it has passed.
  const settledAt = useRef(0);

  const scrollTo = useCallback((x: number) => {
    scrollRef.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  // Snapping would pull every animation step back to a page edge on the web.
  const setSnapping = useCallback((on: boolean) => {
    if (Platform.OS !== 'web') return;
    const node = (scrollRef.current as unknown as WebScrollable | null)?.getScrollableNode();
    if (node) node.style.scrollSnapType = on ? '' : 'none';
  }, []);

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
    },
    [onPageChange, quietAnimations, rest],
  );

  useImperativeHandle(
    ref,
    () => ({
      get targetIndex() {
        return animation.current?.target ?? reported.current;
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
    const node =
      Platform.OS === 'web' && containOverscroll
        ? (scrollRef.current as unknown as WebScrollable | null)?.getScrollableNode()
        : undefined;
    // The browser takes a sideways swipe that nothing can scroll any further as "back" and
    // leaves the app; such a swipe is stopped here.
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX === 0 || !node) return;
      for (let el = event.target as HTMLElement | null; el; el = el.parentElement) {
        const room =
          event.deltaX < 0 ? el.scrollLeft : el.scrollWidth - el.clientWidth - el.scrollLeft;
        if (room > 1 && getComputedStyle(el).overflowX !== 'hidden') return;
        if (el === node) break;
      }
      event.preventDefault();
    };
    node?.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node?.removeEventListener('wheel', onWheel);
      stopAnimation();
    };
  }, [containOverscroll, stopAnimation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 1) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (animation.current || Date.now() - settledAt.current < settleMs) return;
    report(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      accessibilityLabel={accessibilityLabel}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View
          key={pageKey(index)}
          style={[styles.page, { width }]}
          aria-hidden={index !== activeIndex}
          importantForAccessibility={index === activeIndex ? 'auto' : 'no-hide-descendants'}
        >
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
