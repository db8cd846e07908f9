// Scrolling of a scrollable element in the browser: where it is, and moves that run no script
// per frame (the browser's own smooth scroll, a slide drawn by the compositor).

/** Where an element's scroll is: its offset from the top, and whether it is at the end. */
export interface ScrollPlace {
  readonly offset: number;
  readonly atEnd: boolean;
}

/** The farthest the element scrolls, measured now. */
export const endOf = (node: HTMLElement) => Math.max(0, node.scrollHeight - node.clientHeight);

export function placeOf(node: HTMLElement): ScrollPlace {
  return { offset: node.scrollTop, atEnd: endOf(node) - node.scrollTop <= 1 };
}

/** Puts the element at `place` at once; gives the offset it is at then. */
export function jumpTo(node: HTMLElement, place: ScrollPlace): number {
  node.scrollTop = place.atEnd ? endOf(node) : place.offset;
  return node.scrollTop;
}

// Any of these on the element means the user has taken over: the scroll gives way.
const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
// The browser takes longer the farther it scrolls (over a second for a few thousand pixels);
// a scroll from farther away first jumps to this many viewport heights from its goal.
const glideViewports = 0.5;

let reducedMotion: MediaQueryList | null | undefined;
/** Whether the user asked their system for less motion. */
function lessMotion(): boolean {
  reducedMotion ??= window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return reducedMotion?.matches ?? false;
}

/**
 * Runs `read` once the browser has next laid the page out, before it paints, where reading the
 * layout costs nothing (read between frames, it lays the page out there and then, a tick's text
 * and all). Waits while the element is not drawn. Returns the function that cancels it.
 */
function afterLayout(node: Element, read: () => void): () => void {
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    read();
  });
  observer.observe(node);
  return () => observer.disconnect();
}

/**
 * Puts the element at its end and slides `content` (all it scrolls) up from where it was shown,
 * over `durationMs`, as a scroll would look (from at most half a viewport away). The compositor
 * draws the slide: no frame of it runs the page's scroll listeners or lays out, where the
 * browser's smooth scroll fires a scroll event each frame. Any input of the user's on the
 * element ends the slide where it is going. Tells `onDone` when the slide is over or stopped;
 * returns the function that stops it.
 */
export function slideToEnd(
  node: HTMLElement,
  content: HTMLElement | null,
  durationMs: number,
  onDone: () => void,
): () => void {
  let stopped = false;
  let slide: Animation | null = null;
  let waiting = afterLayout(node, start);

  function start() {
    const from = node.scrollTop;
    const distance = Math.min(
      jumpTo(node, { offset: 0, atEnd: true }) - from,
      node.clientHeight * glideViewports,
    );
    if (!content || distance < 1 || lessMotion()) {
      stop();
      return;
    }
    slide = content.animate(
      [{ transform: `translateY(${distance}px)` }, { transform: 'translateY(0)' }],
      { duration: durationMs, easing: 'ease-out' },
    );
    slide.addEventListener('finish', () => {
      waiting = afterLayout(node, () => {
        // Rows measured anew meanwhile (a font come in) may have moved the end.
        if (endOf(node) - node.scrollTop > 1) jumpTo(node, { offset: 0, atEnd: true });
        stop();
      });
    });
  }

  function stop() {
    if (stopped) return;
    stopped = true;
    waiting();
    slide?.cancel();
    for (const type of userInput) node.removeEventListener(type, stop);
    onDone();
  }

  for (const type of userInput) node.addEventListener(type, stop, { passive: true });
  return stop;
}

/** Scrolls smoothly to `offset` (as far as the element goes), from at most half a viewport away. */
export function scrollToOffset(node: HTMLElement, offset: number): void {
  const target = Math.min(Math.max(0, offset), endOf(node));
  const glide = node.clientHeight * glideViewports;
  const away = target - node.scrollTop;
  if (Math.abs(away) > glide) node.scrollTop = target - Math.sign(away) * glide;
  node.scrollTo({ top: target, behavior: 'smooth' });
}
