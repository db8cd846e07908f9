import type { FlatList } from 'react-native';

import type { LapListPosition } from '../stopwatch/lapScrollController';
import type { ListMetrics } from './lapListMetrics';

type Scrollable = { getScrollableNode?(): HTMLElement | null };

const nodeOf = (list: FlatList<string> | null): HTMLElement | null =>
  (list as unknown as Scrollable | null)?.getScrollableNode?.() ?? null;

// Measured now, from the document: the metrics the list last reported may be a frame behind.
const endOf = (node: HTMLElement) => Math.max(0, node.scrollHeight - node.clientHeight);

/** Where the list is now. */
export function positionOf(list: FlatList<string> | null, metrics: ListMetrics): LapListPosition {
  const node = nodeOf(list);
  if (!node) return { offset: metrics.offset, atEnd: false };
  return { offset: node.scrollTop, atEnd: endOf(node) - node.scrollTop <= 1 };
}

/**
 * Puts the list at `position` at once; gives the offset it is at then, or null while the list
 * is not laid out or not yet long enough for it.
 */
export function restorePosition(
  list: FlatList<string> | null,
  position: LapListPosition,
  _metrics: ListMetrics,
): number | null {
  const node = nodeOf(list);
  if (!node || node.clientHeight === 0) return null;
  const target = position.atEnd ? endOf(node) : position.offset;
  node.scrollTop = target;
  return position.atEnd || Math.abs(node.scrollTop - target) <= 1 ? node.scrollTop : null;
}

// Any of these on the list means the user has taken over: the scroll gives way.
const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
// A browser without `scrollend`, or a scroll that did not move, is looked at again this late.
const recheckMs = 400;
const maxRounds = 8;
// The browser takes longer the farther it scrolls (over a second for a few thousand pixels);
// a scroll from farther away first jumps to this many viewport heights above the end.
const glideViewports = 0.5;

/**
 * Scrolls to the end with the browser's own smooth scrolling, so no script runs per frame; the
 * browser picks the time and the curve (in Chromium about 100 ms for one lap, 250 ms for half a
 * list). The end is measured each time a scroll ends: rows the list draws on the way may move
 * it, and the scroll goes on to the new end.
 * Tells `onDone` when it has arrived or stopped; returns the function that stops it.
 */
export function scrollToEnd(
  list: FlatList<string> | null,
  _durationMs: number,
  _metrics: ListMetrics,
  onDone: () => void,
): () => void {
  const found = nodeOf(list);
  if (!found) {
    onDone();
    return () => {};
  }
  const node: HTMLElement = found;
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
    const glide = node.clientHeight * glideViewports;
    if (end - node.scrollTop > glide) node.scrollTop = end - glide;
    // The list's own call: react-native-web makes it the browser's smooth `scroll`.
    list?.scrollToOffset({ offset: end, animated: true });
    timer = setTimeout(step, recheckMs);
  }

  node.addEventListener('scrollend', step);
  for (const type of userInput) node.addEventListener(type, stop, { passive: true });
  step();
  return stop;
}

/**
 * Scrolls smoothly to `offset` (as far as the list goes), from at most half a viewport away:
 * the list jumps that near first, as a long smooth scroll takes the browser too long.
 */
export function scrollToOffset(
  list: FlatList<string> | null,
  offset: number,
  _metrics: ListMetrics,
): void {
  const node = nodeOf(list);
  if (!node || !list) return;
  const target = Math.min(Math.max(0, offset), endOf(node));
  const glide = node.clientHeight * glideViewports;
  const away = target - node.scrollTop;
  if (Math.abs(away) > glide) node.scrollTop = target - Math.sign(away) * glide;
  list.scrollToOffset({ offset: target, animated: true });
}
