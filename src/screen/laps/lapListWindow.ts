// Which rows a list of equally high rows draws: the ones in view and a margin either side, so
// that a scroll finds its rows drawn and renders seldom.

/** Rows `first` to `last`, both included; none when `last < first`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

export const noRows: RowRange = { first: 0, last: -1 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const rowCount = ({ first, last }: RowRange) => Math.max(0, last - first + 1);

/** The rows a viewport `height` high at scroll `offset` shows, of `count` rows. */
export function rowsInView(
  offset: number,
  height: number,
  rowHeight: number,
  count: number,
): RowRange {
  if (count <= 0 || !(rowHeight > 0)) return noRows;
  const top = Number.isFinite(offset) ? Math.max(0, offset) : 0;
  const first = clamp(Math.floor(top / rowHeight), 0, count - 1);
  const last = clamp(Math.ceil((top + Math.max(0, height)) / rowHeight) - 1, first, count - 1);
  return { first, last };
}

/** Whether `drawn` holds every row of `needed`. */
export const covers = (drawn: RowRange, needed: RowRange) =>
  rowCount(needed) === 0 || (drawn.first <= needed.first && drawn.last >= needed.last);

/** `range` with `extra` rows more on each side, within the list. */
export function widened(range: RowRange, extra: number, count: number): RowRange {
  if (rowCount(range) === 0) return range;
  return { first: Math.max(0, range.first - extra), last: Math.min(count - 1, range.last + extra) };
}

/**
 * The rows to draw for the rows `inView`: those `drawn` while they still reach half `margin`
 * rows beyond the view, else the rows in view and `margin` rows either side.
 */
export function rangeFor(drawn: RowRange, inView: RowRange, margin: number, count: number) {
  if (covers(drawn, widened(inView, Math.floor(margin / 2), count))) return drawn;
  return widened(inView, margin, count);
}

/**
 * The rows to draw once a list of `before` rows has `count`: a range that reached the end still
 * does (a new lap is drawn at once), none reaches past it, and at most `most` rows are drawn
 * (laps brought back all at once are drawn from the top of the range).
 */
export function followCount(drawn: RowRange, before: number, count: number, most: number) {
  if (count <= 0) return noRows;
  const first = clamp(drawn.first, 0, count - 1);
  const reachedEnd = drawn.last >= before - 1;
  const wanted = reachedEnd ? Math.max(drawn.last, first - 1) + count - before : drawn.last;
  return { first, last: clamp(wanted, first, Math.min(count - 1, first + most - 1)) };
}
