import type { ReactNode } from 'react';

/** The pager's scrolling view, as the pager drives it. */
export interface PagerScrollHandle {
  /** Shows the content from `x` at once. */
  scrollTo(x: number): void;
  /** Whether the view snaps to a page edge (off during an animation, which it would pull back). */
  setSnapping(on: boolean): void;
  /** For the outermost pager: a swipe past its ends goes nowhere. Returns what lets go. */
  containOverscroll(): () => void;
}

export interface PagerScrollProps {
  onWidth: (width: number) => void;
  /** The view's scroll offset, as it scrolls. */
  onScrollX: (x: number) => void;
  accessibilityLabel?: string;
  /**
   * Leaves the hidden pages undrawn while the view rests, for pages that are costly to draw and
   * seldom shown: they are drawn again when a touch, a wheel, a scroll or an animation begins,
   * which costs that frame their drawing (the web build; Android draws what is in view).
   */
  restHiddenPages?: boolean;
  children: ReactNode;
}

/** One page of the pager, `width` wide, drawn `shift` to the side of its own place. */
export interface PagerPageProps {
  width: number;
  shift: number;
  /** Hidden from assistive technology and out of focus's way (every page but the selected). */
  hidden: boolean;
  children: ReactNode;
}
