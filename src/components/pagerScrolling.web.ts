import type { ScrollView } from 'react-native';

type WebScrollable = { getScrollableNode(): HTMLElement };

const nodeOf = (view: ScrollView | null) =>
  (view as unknown as WebScrollable | null)?.getScrollableNode() ?? null;

/** Snapping would pull every animation step back to a page edge. */
export function setSnapping(view: ScrollView | null, on: boolean): void {
  const node = nodeOf(view);
  if (node) node.style.scrollSnapType = on ? '' : 'none';
}

/**
 * The browser takes a sideways swipe that nothing can scroll any further as "back" and leaves
 * the app; such a swipe is stopped. Returns the function that lets go.
 */
export function containOverscroll(view: ScrollView | null): () => void {
  const node = nodeOf(view);
  if (!node) return () => {};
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
