import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import type { LapListPosition } from '../../stopwatch/lapScrollController';
import { Divider, LapCell } from './LapCell';
import type { ListMetrics } from './lapListMetrics';
import type { LapListProps } from './lapListProps';
import { positionOf, restorePosition, scrollToEnd, scrollToOffset } from './lapListScrolling';
import { tableRoom } from './lapRowLayout';
import { useFlashedLap } from './useFlashedLap';
import { useLapListView } from './useLapListView';

const initialNumToRender = 10;
// Every lap is laid out alike, so a few measured rows are enough: one in every this many, so that
// any stretch of rows the list draws (never fewer than `initialNumToRender`) holds one. Each
// measured row is a layout the browser reports.
const measuredEvery = initialNumToRender;
const lapKey = (_line: string, index: number) => String(index);

// Every lap is laid out alike, so one measured lap places all the others, drawn or not: the
// list then knows where its end is without drawing the rows before it. Kept across lists, as
// every stopwatch's laps look the same.
let knownCellLength: number | null = null;

/** Where a list built now first shows its rows, for the place its stopwatch kept. */
function startOf(position: LapListPosition, count: number, cellLength: number | null) {
  if (count === 0 || cellLength === null || (!position.atEnd && position.offset <= 0)) return {};
  const index = position.atEnd
    ? Math.max(0, count - initialNumToRender)
    : Math.min(count - 1, Math.floor(position.offset / cellLength));
  if (index <= 0) return {};
  const offset = position.atEnd ? count * cellLength : position.offset;
  // The offset also keeps the list from scrolling to the start of that row by itself.
  return { initialScrollIndex: index, contentOffset: { x: 0, y: offset } };
}

/**
 * Virtualised lap list; attaches itself to its stopwatch's scroll controller while mounted, and
 * leaves its place with the controller when it goes, to come back there.
 */
export const LapList = memo(function LapList({
  recordList,
  marks = null,
  controller,
  background,
}: LapListProps) {
  const listRef = useRef<FlatList<string>>(null);
  const metrics = useRef<ListMetrics>({ offset: 0, content: 0, viewport: 0 });

  // The list's width, for the room each row leaves its times: the window's until it is laid out.
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState<number | null>(null);
  const room = tableRoom(width ?? windowWidth);

  const [cellLength, setCellLength] = useState(knownCellLength);
  const cellLengthRef = useRef(cellLength);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const length = event.nativeEvent.layout.height;
    const known = cellLengthRef.current;
    if (length > 0 && (known === null || Math.abs(length - known) > 0.5)) {
      knownCellLength = length;
      cellLengthRef.current = length;
      setCellLength(length);
    }
  }, []);

  // A new mark redraws the rows on screen; only the rows whose mark changed render again.
  const fastest = marks?.fastest;
  const slowest = marks?.slowest;
  const [flashed, flash] = useFlashedLap();
  const renderLap = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <LapCell
        line={item}
        mark={index === fastest ? 'fastest' : index === slowest ? 'slowest' : undefined}
        room={room}
        flashed={index === flashed}
        onMeasure={index % measuredEvery === 0 ? measure : undefined}
      />
    ),
    [measure, fastest, slowest, room, flashed],
  );
  const getItemLayout = useMemo(
    () =>
      cellLength === null
        ? undefined
        : (_data: ArrayLike<string> | null | undefined, index: number) => ({
            length: cellLength,
            offset: cellLength * index,
            index,
          }),
    [cellLength],
  );

  // The place kept by this stopwatch's last list, until this one has got there.
  const [kept] = useState(() => controller.position);
  const pending = useRef<LapListPosition | null>(kept.atEnd || kept.offset > 0 ? kept : null);
  useLapListView(controller, listRef, pending, {
    flash,
    toEnd: (list, durationMs, arrived) => scrollToEnd(list, durationMs, metrics.current, arrived),
    lapOffset: (_list, index) => {
      const cell = cellLengthRef.current;
      return cell === null ? null : index * cell - (metrics.current.viewport - cell) / 2;
    },
    scrollTo: (list, offset) => scrollToOffset(list, offset, metrics.current),
    place: (list) => positionOf(list, metrics.current),
  });
  const [start] = useState(() => startOf(kept, recordList.length, cellLength));
  const restoredTo = useRef<number | null>(null);
  const restore = useCallback(() => {
    const wanted = pending.current;
    if (!wanted) return;
    const offset = restorePosition(listRef.current, wanted, metrics.current);
    if (offset === null) return;
    restoredTo.current = offset;
    // The end is only known once the laps are measured: until then the list keeps to it.
    if (!wanted.atEnd || cellLengthRef.current !== null) pending.current = null;
  }, []);

  // Before the first paint where the platform can (the web), else as soon as the list is laid out.
  useLayoutEffect(restore, [restore]);
  // A new lap or a reset changes the list: whatever place was kept is history then.
  const shownList = useRef(recordList);
  useEffect(() => {
    if (shownList.current !== recordList) pending.current = null;
    shownList.current = recordList;
  }, [recordList]);

  return (
    <FlatList
      ref={listRef}
      role="list"
      style={[styles.list, { backgroundColor: background }]}
      data={recordList as string[]}
      renderItem={renderLap}
      keyExtractor={lapKey}
      getItemLayout={getItemLayout}
      ListEmptyComponent={Divider}
      initialNumToRender={initialNumToRender}
      {...start}
      windowSize={5}
      persistentScrollbar
      onScroll={(event) => {
        const offset = event.nativeEvent.contentOffset.y;
        metrics.current.offset = offset;
        // Scrolled by the user away from the kept place: the list is theirs now.
        if (restoredTo.current !== null && Math.abs(offset - restoredTo.current) > 1) {
          pending.current = null;
          restoredTo.current = null;
        }
      }}
      scrollEventThrottle={32}
      onContentSizeChange={(_width, height) => {
        metrics.current.content = height;
        restore();
      }}
      onLayout={(event) => {
        const m = metrics.current;
        const viewport = event.nativeEvent.layout.height;
        setWidth(event.nativeEvent.layout.width);
        // A list at its end stays there when it gets shorter (a banner comes in below it), so
        // the newest lap does not slip out of view.
        const keepEnd =
          m.viewport > 0 && viewport !== m.viewport && m.content - m.viewport - m.offset <= 1;
        m.viewport = viewport;
        if (keepEnd) restorePosition(listRef.current, { offset: 0, atEnd: true }, m);
        restore();
      }}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
