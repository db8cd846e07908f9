/*
 * Replays moves of the selection and checks which pages end up built. Each row lists the centres
 * visited in order, then the indexes expected to be built.
 */
import { builtAfterMove, builtAround, type BuiltPages, isBuilt } from '../builtPages';

/**
 * Probes indexes -2 to 11, so a range reaching before page 0 shows up too.
 */
const pagesOf = (built: BuiltPages) =>
  Array.from({ length: 14 }, (_, i) => i - 2).filter((i) => isBuilt(built, i));

/**
 * The first centre starts the range and the rest move it: 3 then 6 turns 2..4 into 4..7, page 4
 * being two from 6.
 */
const after = (...centres: number[]) =>
  centres
    .slice(1)
    .reduce((built, centre) => builtAfterMove(built, centre), builtAround(centres[0]!));

describe('the pages built around the selection', () => {
  it.each([
    ['at the start', [0], [-1, 0, 1]],
    ['one page on keeps the one left behind', [0, 1], [-1, 0, 1, 2]],
    ['back again keeps the page built ahead', [0, 1, 0], [-1, 0, 1, 2]],
    ['back and forth builds no more', [0, 1, 0, 1, 0, 1], [-1, 0, 1, 2]],
    ['two pages on takes down what is three away', [0, 1, 2], [0, 1, 2, 3]],
    ['on through the pages and back keeps what is two away', [2, 3, 4, 5, 4], [3, 4, 5, 6]],
    ['a jump builds the new neighbours only', [0, 1, 9], [8, 9, 10]],
    ['a jump keeps what was built two pages from where it lands', [3, 6], [4, 5, 6, 7]],
  ])('%s', (_, centres, pages) => {
    expect(pagesOf(after(...centres))).toEqual(pages);
  });

  it('is the same object while the selection stays', () => {
    const built = after(0, 1);
    expect(builtAfterMove(built, 1)).toBe(built);
  });
});
