/*
 * Pins down the arithmetic that picks which lap rows to draw, as inclusive ranges of row indexes
 * from 0. The cases go from the rows in view, to the range drawn around them on a scroll, to how
 * that range follows a changed lap count.
 */
import { followCount, noRows, rangeFor, rowsInView } from '../lapListWindow';

describe('the rows in view', () => {
  // A view of 263 holds 4.6 rows of 57, so five rows show at offset 0. The end of 1000 rows is
  // 57,000 - 263 = 56,737, where row 995 is the first in view.
  it.each([
    // offset, height, row height, count, first, last
    [0, 263, 57, 1000, 0, 4],
    [57, 263, 57, 1000, 1, 5],
    [56_737, 263, 57, 1000, 995, 999], // at the end
    [1e9, 263, 57, 1000, 999, 999], // past the end (a list grown shorter)
    [-40, 263, 57, 3, 0, 2], // overscrolled at the top
    [Number.NaN, 263, 57, 10, 0, 4],
  ])('at %d in %d of rows %d high (%d rows): %d to %d', (offset, height, row, count, f, l) => {
    expect(rowsInView(offset, height, row, count)).toEqual({ first: f, last: l });
  });

  it('are none without rows or a row height', () => {
    expect(rowsInView(0, 263, 57, 0)).toEqual(noRows);
    expect(rowsInView(0, 263, 0, 10)).toEqual(noRows);
  });
});

describe('the rows drawn for a scroll', () => {
  const inView = { first: 100, last: 104 };

  it('stay while they reach half the margin beyond the view, and move with a margin else', () => {
    // Exactly 6 rows beyond the view on both sides, half the margin of 12, so the same object
    // comes back. The range 96 to 108 reaches just 4, and is replaced by 100 - 12 to 104 + 12.
    const drawn = { first: 94, last: 110 };
    expect(rangeFor(drawn, inView, 12, 1000)).toBe(drawn);
    expect(rangeFor({ first: 96, last: 108 }, inView, 12, 1000)).toEqual({ first: 88, last: 116 });
  });

  it('keep within the list', () => {
    expect(rangeFor(noRows, { first: 0, last: 4 }, 12, 8)).toEqual({ first: 0, last: 7 });
  });
});

describe('the rows drawn when the laps change', () => {
  it.each([
    ['a lap at the end is drawn', { first: 0, last: 7 }, 8, 9, { first: 0, last: 8 }],
    ['a lap beyond the drawn rows is not', { first: 0, last: 7 }, 100, 101, { first: 0, last: 7 }],
    [
      'a list at its end follows it',
      { first: 990, last: 999 },
      1000,
      1001,
      { first: 990, last: 1000 },
    ],
    [
      'laps brought back at once are drawn from the top, not all',
      noRows,
      0,
      1000,
      { first: 0, last: 35 },
    ],
    [
      'a shorter list draws no row past its end',
      { first: 17, last: 22 },
      200,
      5,
      { first: 4, last: 4 },
    ],
    ['a list reset draws none', { first: 0, last: 7 }, 8, 0, noRows],
  ])('%s', (_case, drawn, before, count, expected) => {
    // The 36 shows in the case of laps brought back at once: rows 0 to 35 of 1000.
    expect(followCount(drawn, before, count, 36)).toEqual(expected);
  });
});
