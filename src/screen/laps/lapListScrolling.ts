import type { FlatList } from 'react-native';

import { animate, curves } from '../../components/motion';
import type { LapListPosition } from '../../stopwatch/lapScrollController';
import type { ListMetrics } from './lapListMetrics';

const endOf = (metrics: ListMetrics) => Math.max(0, metrics.content - metrics.viewport);

/** Where the list is now, as its last scroll and layout events told. */
export function positionOf(_list: FlatList<string> | null, metrics: ListMetrics): LapListPosition {
  return { offset: metrics.offset, atEnd: endOf(metrics) - metrics.offset <= 1 };
}

/**
 * Puts the list at `position` at once; gives the offset it is at then, or null while the list
 * is not laid out or not yet long enough for it.
 */
export function restorePosition(
  list: FlatList<string> | null,
  position: LapListPosition,
  metrics: ListMetrics,
): number | null {
  if (!list || metrics.viewport <= 0 || metrics.content <= 0) return null;
  const end = endOf(metrics);
  const target = position.atEnd ? end : position.offset;
  if (target > end + 1) return null;
  list.scrollToOffset({ offset: target, animated: false });
  return target;
}

/**
 * Scrolls to the end over `durationMs`, easing out. Each frame aims at the end as the list
 * measures it then, so rows laid out on the way move the goal rather than cut the scroll short.
 * Tells `onDone` when it has arrived or stopped; returns the function that stops it.
 */
export function scrollToEnd(
  list: FlatList<string> | null,
  durationMs: number,
  metrics: ListMetrics,
  onDone: () => void,
): () => void {
  const from = metrics.offset;
  if (!list || endOf(metrics) - from <= 1) {
    onDone();
    return () => {};
  }
  let last = from;
  const cancel = animate(
    0,
    1,
    durationMs,
    curves.easeOut,
    (progress) => {
      last = from + (endOf(metrics) - from) * progress;
      list.scrollToOffset({ offset: last, animated: false });
    },
    () => {
      if (endOf(metrics) - last > 1)
        list.scrollToOffset({ offset: endOf(metrics), animated: true });
      onDone();
    },
  );
  return () => {
    cancel();
    onDone();
  };
}

/** Scrolls smoothly to `offset`, as far as the list goes. */
export function scrollToOffset(
  list: FlatList<string> | null,
  offset: number,
  metrics: ListMetrics,
): void {
  list?.scrollToOffset({ offset: Math.min(Math.max(0, offset), endOf(metrics)), animated: true });
}
