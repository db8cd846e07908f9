/**
 * A tab tap slides the stopwatch pages to the tapped one. Only the pages near the selection are
 * built, so a slide to a far tab would pass pages that are not there. Instead, as the tab view
 * of the toolkit the app was designed on does, the pages in view are drawn next to the target
 * for the slide (the view moves along with them, so nothing changes on screen), and the slide
 * covers one page. At rest every page is drawn in its own slot again.
 */
export interface Warp {
  /** The pages drawn in a slot not their own: page to slot, making a permutation of the slots. */
  readonly slots: ReadonlyMap<number, number>;
  /** The pages in view when the slide started or turned: they stay built until it arrives. */
  readonly kept: readonly number[];
}

/** Every page in its own slot. */
export const still: Warp = { slots: new Map(), kept: [] };

export const slotOf = (warp: Warp, page: number): number => warp.slots.get(page) ?? page;

export function pageAt(warp: Warp, slot: number): number {
  for (const [page, at] of warp.slots) if (at === slot) return page;
  return slot;
}

export interface SlidePlan {
  readonly warp: Warp;
  /** Whole pages to move the view by at once, before the slide. */
  readonly moveBy: number;
  /** Where to slide to: always the target's own slot. */
  readonly slot: number;
}

// A position this close to a slot shows that slot alone (less than a pixel of the next one).
const edge = 0.001;

const slotsBetween = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * How to slide from the view at `position` (in slots, 2.5 shows halves of slots 2 and 3) to
 * page `target` of `count`, while `warp` is drawn, showing only pages that are built: those next
 * to the target, and those in view now.
 */
export function planSlide(warp: Warp, position: number, target: number, count: number): SlidePlan {
  const lo = Math.max(0, Math.floor(position + edge));
  const hi = Math.min(count - 1, Math.max(lo, Math.ceil(position - edge)));
  const inView = slotsBetween(lo, hi).map((slot) => pageAt(warp, slot));
  const built = (page: number) => Math.abs(page - target) <= 1 || inView.includes(page);

  // Straight there, when the target is in its own slot and every slot on the way is built.
  if (slotOf(warp, target) === target) {
    const way = target > hi ? slotsBetween(hi + 1, target - 1) : slotsBetween(target + 1, lo - 1);
    if (way.every((slot) => built(pageAt(warp, slot)))) {
      return { warp: { slots: warp.slots, kept: inView }, moveBy: 0, slot: target };
    }
  }

  // Else the pages in view are drawn beside the target, on the side the view comes from if
  // there is room there: the slide then passes only them.
  const fromLeft = target > position;
  const plan =
    drawNextTo(inView, lo, target, count, fromLeft) ??
    drawNextTo(inView, lo, target, count, !fromLeft);
  if (plan) return plan;
  // Two pages in view that fit on neither side (a list of three): the one mostly in view goes
  // alone, on the side where the other one was.
  const mostly = Math.min(hi, Math.max(lo, Math.round(position)));
  const single = [pageAt(warp, mostly)];
  return (
    drawNextTo(single, mostly, target, count, position > mostly) ??
    drawNextTo(single, mostly, target, count, position <= mostly)!
  );
}

/**
 * The pages in view, now in the slots from `lo`, drawn beside the target (on its left when
 * `onLeft`), or, the target among them, with the target in its own slot; null when that runs
 * off the list.
 */
function drawNextTo(
  inView: readonly number[],
  lo: number,
  target: number,
  count: number,
  onLeft: boolean,
): SlidePlan | null {
  const hi = lo + inView.length - 1;
  const at = inView.indexOf(target);
  const moveBy = at >= 0 ? target - (lo + at) : onLeft ? target - 1 - hi : target + 1 - lo;
  const drawnIn = inView.map((_, i) => lo + i + moveBy);
  if (drawnIn[0]! < 0 || drawnIn.at(-1)! > count - 1) return null;

  const slots = new Map<number, number>();
  inView.forEach((page, i) => {
    if (drawnIn[i] !== page) slots.set(page, drawnIn[i]!);
  });
  // The pages whose own slots those are go to the slots the pages in view have left.
  const displaced = drawnIn.filter((slot) => !inView.includes(slot));
  const left = inView.filter((page) => !drawnIn.includes(page));
  displaced.forEach((page, i) => slots.set(page, left[i]!));
  return { warp: { slots, kept: [...inView] }, moveBy, slot: target };
}
