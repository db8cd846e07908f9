// Scrolling of a scrollable element in the browser: where it is, and its own smooth scrolling
// (no script per frame; the browser picks the time and the curve).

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
// A browser without `scrollend`, or a scroll that did not move, is looked at again this late.
const recheckMs = 400;
const maxRounds = 8;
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
 * Scrolls to the end smoothly (in Chromium about 100 ms for one row, 250 ms for half a
 * viewport), or at once where the user asked for less motion. The end is measured each time a
 * scroll ends: rows drawn on the way may move it, and the scroll goes on to the new end.
 * Tells `onDone` when it has arrived or stopped; returns the function that stops it.
 */
export function scrollToEnd(node: HTMLElement, onDone: () => void): () => void {
  let rounds = 0;
  let arrived = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop() {
    if (stopped) return;
    stopped = true;
    clearTimeout(timer);
    node.removeEventListener('scrollend', step);
    for (const type of userInput) node.removeEventListener(type, stop);
    onDone();
  }

  function step() {
    clearTimeout(timer);
    const end = endOf(node);
    if (end - node.scrollTop <= 1) {
      // Looked at once more after a pause: the rows drawn at the end may still move it.
      if (arrived) stop();
      else {
        arrived = true;
        timer = setTimeout(step, recheckMs);
      }
      return;
    }
    arrived = false;
    if (rounds++ >= maxRounds) {
      stop();
      return;
    }
    if (lessMotion()) {
      node.scrollTop = end;
    } else {
      const glide = node.clientHeight * glideViewports;
      if (end - node.scrollTop > glide) node.scrollTop = end - glide;
      node.scrollTo({ top: end, behavior: 'smooth' });
    }
    timer = setTimeout(step, recheckMs);
  }

  node.addEventListener('scrollend', step);
  for (const type of userInput) node.addEventListener(type, stop, { passive: true });
  step();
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
