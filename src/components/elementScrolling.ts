// Scrolling of a scrollable element in the browser: where it is, and moving it with no script
// per frame (the browser's own smooth scroll, or a slide of its content).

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

// Any of these on the element means the user has taken over: a slide gives way.
const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
// A slide from farther away than this many viewport heights starts this near its goal.
const glideViewports = 0.5;
// An end that keeps moving is followed this many times.
const maxRounds = 8;

let reducedMotion: MediaQueryList | null | undefined;
/** Whether the user asked their system for less motion. */
function lessMotion(): boolean {
  reducedMotion ??= window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return reducedMotion?.matches ?? false;
}

/** How far below its place the content is drawn now: what is left of a slide under way. */
function drawnBelow(content: HTMLElement): number {
  const transform = getComputedStyle(content).transform;
  if (!transform || transform === 'none' || typeof DOMMatrixReadOnly !== 'function') return 0;
  return new DOMMatrixReadOnly(transform).m42;
}

/**
 * Brings the element to its end, its `content` sliding up over `durationMs` and easing out: the
 * scroll jumps to the end at once and the content is drawn where it was, moving into place as a
 * layer. One scroll event and no script per frame, where a smooth scroll sends one per frame.
 * An end that moved on the way (the element got shorter) is slid to in turn. A stop, or the
 * user's input, leaves the content where it is drawn, the scroll taking its place: a slide after
 * a stopped one starts from there. At once where the user asked for less motion. Tells `onDone`
 * when it has arrived or stopped; returns the function that stops it.
 */
export function slideToEnd(
  node: HTMLElement,
  content: HTMLElement,
  durationMs: number,
  onDone: () => void,
): () => void {
  let rounds = 0;
  let animation: Animation | null = null;
  let stopped = false;

  const finish = () => {
    if (stopped) return;
    stopped = true;
    for (const type of userInput) node.removeEventListener(type, stop);
    onDone();
  };
  // Where it stops, the scroll shows what the slide drew.
  function stop() {
    if (stopped) return;
    const below = animation ? drawnBelow(content) : 0;
    animation?.cancel();
    node.scrollTop -= below;
    finish();
  }
  const slide = () => {
    const end = endOf(node);
    const distance = Math.min(end - node.scrollTop, node.clientHeight * glideViewports);
    node.scrollTop = end;
    if (distance <= 1 || rounds++ >= maxRounds || lessMotion() || !content.animate) {
      finish();
      return;
    }
    animation = content.animate(
      [{ transform: `translateY(${distance}px)` }, { transform: 'none' }],
      { duration: durationMs, easing: 'ease-out' },
    );
    animation.addEventListener('finish', slide);
  };

  for (const type of userInput) node.addEventListener(type, stop, { passive: true });
  slide();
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
