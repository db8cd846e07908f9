import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { addDocumentRules, viewBase } from '../../components/documentRules';
import { jumpTo, placeOf, scrollToOffset, slideToEnd } from '../../components/elementScrolling';
import type { LapListPosition } from '../../stopwatch/lapScrollController';
import { parseLapLine } from '../../stopwatch/timekeeping';
import type { LapsNow } from './lapFeed';
import type { LapListProps } from './lapListProps';
import { covers, followCount, rangeFor, type RowRange, rowsInView } from './lapListWindow';
import { tableRoom, usualRowHeight } from './lapRowLayout';
import { useLapRowLook } from './lapRowLook';
import { type DrawnLaps, LapRowsDrawing } from './lapRowsDrawing';
import { useFlashedLap } from './useFlashedLap';
import { useLapListView } from './useLapListView';

// Every lap is laid out alike, so one measured row places all the others, drawn or not. Kept
// across lists, as every stopwatch's laps look the same; until one is measured, a row's usual
// height (a row's measure before the first paint corrects it).
let knownRowHeight: number | null = null;
// Rows drawn beyond the view on either side, once the first frame is out: a scroll of up to
// half as many rows draws nothing new.
const margin = 12;
// Room for the table: a guess from the window until the list is laid out, kept while the
// list is not narrower and not much wider (a new room renders every row again).
const roomSlack = 16;

const className = 'lap-list';
// A column as the component library's views are, drawn by the browser: a lap renders the list
// and its blank space again, with no style resolution. It stays a stacking context of its own
// (the library's `z-index: 0`): without it, the browser repaints its rows at each frame of a
// scroll instead of moving them as a layer.
const rules = `
.${className} {${viewBase}
  flex: 1 1 0%; align-self: stretch; overflow-x: hidden; overflow-y: auto;
}
.${className}-space { flex-shrink: 0; }
.${className}-rows {${viewBase} }`;

/** The rows a list built now first draws: those in view where the list was kept, guessed. */
function firstRange(kept: LapListPosition, count: number, rowHeight: number, height: number) {
  const offset = kept.atEnd ? count * rowHeight - height : kept.offset;
  return rowsInView(offset, height, rowHeight, count);
}

/** The height of the first drawn row the app wrote (a line it did not may be laid out otherwise). */
function measureRow(topSpacer: HTMLElement | undefined, lines: readonly string[], range: RowRange) {
  let cell = topSpacer?.nextElementSibling ?? null;
  for (let index = range.first; cell && index <= range.last; index++) {
    if (parseLapLine(lines[index] ?? '')) {
      const height = cell.getBoundingClientRect().height;
      return height > 0 ? height : null;
    }
    cell = cell.nextElementSibling;
  }
  return null;
}

type Shown = { -readonly [Key in keyof DrawnLaps]: DrawnLaps[Key] };

/**
 * The lap list of the web build: the browser's own scrolling element, drawing the rows in view
 * and a margin, with the rows before and after them as blank space of their height. The list
 * draws its rows itself: a lap adds one row and no measuring, with no render where the list
 * follows its stopwatch's `feed`; a scroll draws new rows only when it nears the margin's end.
 * Attaches itself to its stopwatch's scroll controller while mounted, and leaves its place with
 * the controller when it goes, to come back there.
 */
export const LapList = memo(function LapList({
  recordList,
  marks = null,
  controller,
  background,
  feed,
}: LapListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // The drawn rows and the blank space around them, which slide in a lap's scroll to the end.
  const rowsRef = useRef<HTMLDivElement>(null);
  const drawing = useRef<LapRowsDrawing | null>(null);
  const windowSize = useWindowDimensions();

  const [rowHeight, setRowHeight] = useState(knownRowHeight ?? usualRowHeight);
  // Measured once per list, before its first paint; the fonts' loading may change it later.
  const measured = useRef(false);
  const [roomWidth, setRoomWidth] = useState(() => windowSize.width - 2);
  const look = useLapRowLook(tableRoom(roomWidth));

  // The place kept by this stopwatch's last list, until this one is there.
  const [kept] = useState(() => controller.position);
  const pending = useRef<LapListPosition | null>(kept.atEnd || kept.offset > 0 ? kept : null);
  const [flashed, flash] = useFlashedLap();
  // Whether the list is at its end as of its last scroll or slide: it stays there when it gets shorter.
  const atEnd = useRef(kept.atEnd);
  useLapListView(controller, listRef, pending, {
    flash,
    toEnd: (node, durationMs, arrived) => {
      const rows = rowsRef.current;
      if (!node || !rows) return null;
      return slideToEnd(node, rows, durationMs, () => {
        // The slide scrolls once, at its start, when the end is not yet where it is drawn.
        atEnd.current = placeOf(node).atEnd;
        arrived();
      });
    },
    lapOffset: (node, index) =>
      node ? index * rowHeight - (node.clientHeight - rowHeight) / 2 : null,
    scrollTo: (node, offset) => node && scrollToOffset(node, offset),
    place: (node) => (node ? placeOf(node) : { offset: 0, atEnd: false }),
  });

  // What the list shows: the feed's laps where it follows one, else the ones it was given. The
  // first frame draws the rows in view only (the list's height guessed as half the window's,
  // and corrected before the paint); the margin comes with the next frame. A new lap is drawn
  // at once where the drawn rows reach the end.
  const [first] = useState(() => {
    const lines = feed?.now().stopwatch.recordList ?? recordList;
    return {
      lines,
      range: firstRange(kept, lines.length, rowHeight, windowSize.height / 2),
      rowHeight,
      marks: feed?.now().marks ?? marks,
      flashed,
      look,
    };
  });
  const shown = useRef<Shown>(first);
  // Whether there are laps: the first one is measured as it comes.
  const [hasLaps, setHasLaps] = useState(first.lines.length > 0);

  const draw = useCallback(() => drawing.current?.draw(shown.current), []);
  const showLaps = useCallback((lines: readonly string[], lapMarks: DrawnLaps['marks']) => {
    const now = shown.current;
    const before = now.lines.length;
    if (lines.length !== before) {
      now.range = followCount(now.range, before, lines.length, 3 * margin);
    }
    now.lines = lines;
    now.marks = lapMarks;
    if (lines.length > 0 !== before > 0) setHasLaps(lines.length > 0);
  }, []);

  useLayoutEffect(() => {
    const box = rowsRef.current;
    if (!box) return;
    const made = new LapRowsDrawing(box, `${className}-space`);
    drawing.current = made;
    return () => {
      made.dispose();
      drawing.current = null;
    };
  }, []);

  // Each render draws what it changed: the height, the look, the flashed row, given laps.
  useLayoutEffect(() => {
    const now = shown.current;
    if (feed) {
      const laps = feed.now();
      showLaps(laps.stopwatch.recordList, laps.marks);
    } else {
      showLaps(recordList, marks);
    }
    now.rowHeight = rowHeight;
    now.look = look;
    now.flashed = flashed;
    draw();
  });

  // The feed's laps as they come, with no render.
  useLayoutEffect(() => {
    if (!feed) return;
    const onLaps = ({ stopwatch, marks: lapMarks }: LapsNow) => {
      showLaps(stopwatch.recordList, lapMarks);
      draw();
    };
    const stop = feed.subscribe(onLaps);
    onLaps(feed.now());
    return stop;
  }, [feed, showLaps, draw]);

  // Draws the rows the list shows now (and the margin, when `withMargin`).
  const follow = useCallback(
    (node: HTMLElement, withMargin: boolean) => {
      const now = shown.current;
      const total = now.lines.length;
      const inView = rowsInView(node.scrollTop, node.clientHeight, now.rowHeight, total);
      const next = withMargin ? rangeFor(now.range, inView, margin, total) : inView;
      if (withMargin ? next === now.range : covers(now.range, next)) return;
      now.range = next;
      draw();
    },
    [draw],
  );

  // Whether a drawn row's height differs from the one the list places its rows by.
  const remeasure = useCallback(() => {
    const { range, lines, rowHeight: known } = shown.current;
    const height = measureRow(drawing.current?.topSpace, lines, range);
    if (height === null) return false;
    measured.current = true;
    knownRowHeight = height;
    if (Math.abs(height - known) <= 0.5) return false;
    setRowHeight(height);
    return true;
  }, []);

  // Before the first paint: the row's true height, the kept place and the rows that show there.
  useLayoutEffect(() => {
    const node = listRef.current;
    if (!node) return;
    if (!measured.current && remeasure()) return; // again once drawn at that height
    const wanted = pending.current;
    if (wanted) {
      jumpTo(node, wanted);
      atEnd.current = wanted.atEnd;
      if (measured.current || shown.current.lines.length === 0) pending.current = null;
    }
    follow(node, false);
  }, [follow, remeasure, rowHeight, hasLaps]);
  // The margin once the first frame is out, and after every scroll that nears its end.
  useEffect(() => {
    const node = listRef.current;
    if (!node) return;
    const frame = requestAnimationFrame(() => follow(node, true));
    const onScroll = () => {
      atEnd.current = placeOf(node).atEnd;
      follow(node, true);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    // A list at its end stays there when it gets shorter (a banner comes in below it), so the
    // newest lap does not slip out of view; a narrower list may need its times fitted.
    const resizes = new ResizeObserver(() => {
      if (atEnd.current) jumpTo(node, { offset: 0, atEnd: true });
      const width = node.clientWidth;
      setRoomWidth((room) => (width < room || width > room + roomSlack ? width : room));
      follow(node, true);
    });
    resizes.observe(node);
    // A font that comes in later may change the rows' height.
    const fonts = node.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', remeasure);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('scroll', onScroll);
      resizes.disconnect();
      fonts.removeEventListener('loadingdone', remeasure);
    };
  }, [follow, remeasure]);

  addDocumentRules(className, rules);
  return (
    // Marked with the rows' height: a start snapshot places them by it, as the list does.
    <div
      ref={listRef}
      role="list"
      className={className}
      style={{ backgroundColor: background }}
      data-row-height={rowHeight}
    >
      <div ref={rowsRef} className={`${className}-rows`} />
    </div>
  );
});
