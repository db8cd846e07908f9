import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { LapListPosition, LapScrollController } from '../../stopwatch/lapScrollController';

/** What a platform's list does for its stopwatch's scroll controller, given its element. */
export interface ListScrolling<List> {
  /** Starts a scroll to the end; `arrived` when it gets there. Gives its stop. */
  toEnd(list: List | null, durationMs: number, arrived: () => void): (() => void) | null;
  /** The offset that puts lap `index` in the middle; null where it is not known yet. */
  lapOffset(list: List | null, index: number): number | null;
  scrollTo(list: List | null, offset: number): void;
  /** Where the list stands. */
  place(list: List | null): LapListPosition;
  /** Marks lap `index` for a moment: the one a scroll to a lap led to. */
  flash(index: number): void;
}

/**
 * A lap list's side of its scroll controller: attached while mounted, scrolling to a new lap or
 * a chosen one, and leaving its place with the controller when it goes, to come back there.
 * `pendingRef` is the place the list has still to get to (the one its stopwatch kept), which a
 * scroll asked for here clears.
 */
export function useLapListView<List>(
  controller: LapScrollController,
  listRef: RefObject<List | null>,
  pendingRef: RefObject<LapListPosition | null>,
  scrolling: ListScrolling<List>,
): void {
  // True from a lap's scroll to the end until it has arrived or was stopped.
  const endScrolling = useRef(false);
  const cancel = useRef<(() => void) | null>(null);
  const latest = useRef(scrolling);
  useLayoutEffect(() => {
    latest.current = scrolling;
  });

  const view = useMemo(
    () => ({
      animateToEnd(durationMs: number) {
        pendingRef.current = null;
        cancel.current?.();
        endScrolling.current = true;
        const stop = latest.current.toEnd(listRef.current, durationMs, () => {
          endScrolling.current = false;
        });
        cancel.current = () => {
          stop?.();
          endScrolling.current = false;
        };
        if (!stop) cancel.current();
      },
      scrollToLap(index: number) {
        const offset = latest.current.lapOffset(listRef.current, index);
        if (offset === null) return;
        pendingRef.current = null;
        cancel.current?.();
        cancel.current = null;
        latest.current.scrollTo(listRef.current, offset);
        latest.current.flash(index);
      },
    }),
    [listRef, pendingRef],
  );

  useEffect(() => {
    const detach = controller.attach(view);
    return () => {
      cancel.current?.();
      detach();
    };
  }, [controller, view]);

  // Runs as the list leaves, before its element goes: the place is read from the element.
  useLayoutEffect(() => {
    const list = listRef.current;
    return () => {
      const place = latest.current.place(list);
      controller.keepPosition(
        pendingRef.current ?? (endScrolling.current ? { ...place, atEnd: true } : place),
      );
    };
  }, [controller, listRef, pendingRef]);
}
