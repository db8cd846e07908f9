import { pageAt, planSlide, type SlidePlan, slotOf, still, type Warp } from '../slidePlan';

const count = 10;

/** The pages drawn in the slots from `lo` to `hi`. */
const drawn = (warp: Warp, lo: number, hi: number) =>
  Array.from({ length: hi - lo + 1 }, (_, i) => pageAt(warp, lo + i));

/** What every plan must hold, from a view at `position` heading for `target`. */
function expectSound(before: Warp, position: number, target: number, plan: SlidePlan, count = 10) {
  const { warp, moveBy, slot } = plan;
  // A permutation of the slots.
  const slots = Array.from({ length: count }, (_, page) => slotOf(warp, page));
  expect([...slots].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
  expect(warp.kept.length).toBeLessThanOrEqual(2);
  // The target ends in its own slot.
  expect(slot).toBe(target);
  expect(slotOf(warp, target)).toBe(target);
  // Moved along with the view, the pages in view stay the same on screen.
  const lo = Math.floor(position + 0.001);
  const hi = Math.ceil(position - 0.001);
  const shown = drawn(before, lo, hi);
  if (lo + moveBy >= 0 && hi + moveBy < count) {
    const after = drawn(warp, lo + moveBy, hi + moveBy);
    const same = after.every((page, i) => page === shown[i]);
    // Only the end-of-list case may let the page half in view go.
    if (!same) expect(after).toContain(shown[Math.round(position) - lo]);
  }
  // Every slot the slide passes shows a built page: one beside the target or one kept.
  const from = position + moveBy;
  const [first, last] = [Math.floor(Math.min(from, slot)), Math.ceil(Math.max(from, slot))];
  for (const page of drawn(warp, first, last)) {
    expect(Math.abs(page - target) <= 1 || warp.kept.includes(page)).toBe(true);
  }
}

describe('a slide to a tab', () => {
  it('goes straight to a neighbour, or to a page two away past the target’s neighbour', () => {
    for (const target of [4, 6, 3, 7]) {
      const plan = planSlide(still, 5, target, count);
      expect(plan).toEqual({ warp: { slots: still.slots, kept: [5] }, moveBy: 0, slot: target });
    }
  });

  it('to a far page draws the page in view beside it and moves the view along', () => {
    const plan = planSlide(still, 0, 9, count);
    expect(plan.moveBy).toBe(8);
    expect(plan.slot).toBe(9);
    // Page 0 in slot 8, page 8 in slot 0 (out of view).
    expect([...plan.warp.slots]).toEqual([
      [0, 8],
      [8, 0],
    ]);
    expect(plan.warp.kept).toEqual([0]);
    expectSound(still, 0, 9, plan);
  });

  it('to a far page on the left draws the page in view on its right', () => {
    const plan = planSlide(still, 9, 0, count);
    expect(plan.moveBy).toBe(-8);
    expect(slotOf(plan.warp, 9)).toBe(1);
    expectSound(still, 9, 0, plan);
  });

  it('turned back to where it came from, puts that page in its own slot again', () => {
    const first = planSlide(still, 0, 9, count);
    // A third of the way: page 0 (slot 8) and page 9 (slot 9) in view.
    const position = 8.3;
    const back = planSlide(first.warp, position, 0, count);
    expect(back.moveBy).toBe(-8);
    expect(back.slot).toBe(0);
    expect(drawn(back.warp, 0, 1)).toEqual([0, 9]);
    expectSound(first.warp, position, 0, back);
  });

  it('turned to the page whose slot the warp has lent, goes on past the pages in view', () => {
    const first = planSlide(still, 0, 9, count);
    // Pages 0 and 9 in view, page 8 lent to slot 0; no room on the right of page 9.
    const turned = planSlide(first.warp, 8.5, 8, count);
    expectSound(first.warp, 8.5, 8, turned);
    expect(turned.moveBy).toBe(-2);
    expect(drawn(turned.warp, 6, 8)).toEqual([0, 9, 8]);
  });

  it.each([2, 3, 4, 10])('holds its rules for every turn of every slide over %i pages', (n) => {
    const positions = [0, 0.5, 1, 1.25, 3, 3.25, 8.75, 9].filter((at) => at <= n - 1);
    for (const start of positions) {
      for (let first = 0; first < n; first++) {
        const plan = planSlide(still, start, first, n);
        expectSound(still, start, first, plan, n);
        for (const fraction of [0.2, 0.5, 0.9]) {
          // Part of the way from where the view was moved to, towards the first target.
          const from = start + plan.moveBy;
          const position = from + (plan.slot - from) * fraction;
          for (let second = 0; second < n; second++) {
            const turned = planSlide(plan.warp, position, second, n);
            expectSound(plan.warp, position, second, turned, n);
          }
        }
      }
    }
  });
});
