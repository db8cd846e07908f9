import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectTabs,
  openApp,
  parseTime,
  range,
  seedStorage,
  storageKeys,
  tab,
  test,
  timeText,
} from './support';

const titles = range(1, 10);
// The hour names the stopwatch, so a page showing another stopwatch's time is told apart.
const totals = titles.map((title) => title * 3_600_000 + title * 1_000);

// A 300 ms slide, and time for the pager to settle after it.
const sampleMs = 700;

/** Ten stopped stopwatches with distinct totals; some hold laps, so their pages have rows. */
async function seedTen(page: Page): Promise<void> {
  const entries: Record<string, string> = { [storageKeys.length]: String(titles.length) };
  for (const [i, title] of titles.entries()) {
    entries[storageKeys.title(title)] = String(title);
    entries[storageKeys.total(title)] = String(totals[i]);
    if (title % 3 === 1) {
      const laps = range(1, 40).map(
        (n) => `${n},0:00:${String(n).padStart(2, '0')}.000,0:00:01.000`,
      );
      entries[storageKeys.records(title)] = JSON.stringify(laps);
    }
  }
  await seedStorage(page, entries);
}

interface SlideFrames {
  frames: number;
  /** Frames in which part of the stopwatch pages' area showed no built page. */
  empty: string[];
  /** Which stopwatch times were seen, by hours, in order of first sight. */
  seen: number[];
}

/**
 * Watches the stopwatch pager's area on every animation frame, from now on for `ms`: the pages
 * holding their time and controls must cover all of it. A page is the time's nearest ancestor as
 * wide as the pager, measured as drawn (wherever the pager draws it).
 */
function watchSlide(page: Page, ms: number): Promise<SlideFrames> {
  return page.evaluate(async (duration) => {
    const first = document.querySelector('[role="timer"]');
    let found: HTMLElement | null = first?.parentElement ?? null;
    while (found && !(found.scrollWidth > found.clientWidth + 1)) found = found.parentElement;
    if (!found) throw new Error('no stopwatch pager on the screen');
    const pager: HTMLElement = found;
    const result: SlideFrames = { frames: 0, empty: [], seen: [] };
    const started = performance.now();
    const check = () => {
      const view = pager.getBoundingClientRect();
      const at = Math.round(performance.now() - started);
      const covered: [number, number][] = [];
      for (const timer of Array.from(pager.querySelectorAll('[role="timer"]'))) {
        let root: Element | null = timer;
        while (
          root &&
          root !== pager &&
          Math.abs(root.getBoundingClientRect().width - view.width) > 1
        ) {
          root = root.parentElement;
        }
        if (!root || root === pager) continue;
        const box = root.getBoundingClientRect();
        const left = Math.max(box.left, view.left);
        const right = Math.min(box.right, view.right);
        if (right - left <= 1) continue;
        const time = timer.textContent?.trim() ?? '';
        if (time === '' || root.querySelectorAll('button, [role="button"]').length < 3) continue;
        covered.push([left, right]);
        const hours = Number(time.split(':')[0]);
        if (!result.seen.includes(hours)) result.seen.push(hours);
      }
      covered.sort((a, b) => a[0] - b[0]);
      let x = view.left;
      for (const [left, right] of covered) {
        if (left > x + 1)
          result.empty.push(`at ${at} ms ${Math.round(left - x)} px without a page`);
        x = Math.max(x, right);
      }
      if (view.right > x + 1)
        result.empty.push(`at ${at} ms ${Math.round(view.right - x)} px without a page`);
      result.frames++;
    };
    check();
    do {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      check();
    } while (performance.now() - started < duration);
    return result;
  }, ms);
}

/** Stopwatch `title` fills the view with its tab selected and its own time. */
async function expectShown(page: Page, title: number): Promise<void> {
  await expectTabs(page, titles, title);
  for (const name of ['START', 'RESET']) {
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
  }
  await expect(page.getByRole('timer')).toBeInViewport({ ratio: 1 });
  expect(parseTime(await timeText(page))).toBe(totals[title - 1]);
}

/** Taps a tab as a quick finger does: at its centre, with no wait for anything. */
async function tapTab(page: Page, title: number): Promise<void> {
  const box = await tab(page, title).boundingBox();
  if (!box) throw new Error(`tab ${title} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps the tabs `to`, `gapMs` apart, checking every frame from the first tap until the last
 * slide has ended, then the page it ends on.
 */
async function slide(page: Page, to: number, ...more: number[]): Promise<SlideFrames> {
  const taps = [to, ...more];
  const gapMs = 90;
  // The bar may have to scroll a tab into reach first; that is no part of the slide.
  for (const title of taps) await tab(page, title).scrollIntoViewIfNeeded();
  const watching = watchSlide(page, sampleMs + gapMs * more.length);
  for (const [i, title] of taps.entries()) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await tapTab(page, title);
  }
  const frames = await watching;
  expect(frames.empty, 'frames with an empty page in view').toEqual([]);
  // Far more than one frame: the slide was watched, not just its end.
  expect(frames.frames).toBeGreaterThan(10);
  await expectShown(page, taps.at(-1)!);
  return frames;
}

const jumps: { from: number; to: number }[] = [
  { from: 1, to: 10 },
  { from: 10, to: 1 },
  { from: 2, to: 7 },
  { from: 9, to: 6 },
  { from: 6, to: 4 },
  { from: 5, to: 6 },
];

test.describe('a tab tap slides to its stopwatch with a page in view all the way', () => {
  for (const { from, to } of jumps) {
    test(`tab ${from} to tab ${to}`, async ({ page }) => {
      await seedTen(page);
      await openApp(page);
      if (from !== 1) {
        await tab(page, from).click();
        await expectShown(page, from);
      }
      const { seen } = await slide(page, to);
      // From the page that was shown to the one tapped: past the pages between when they are
      // built (the target's neighbour), straight from one to the other when they are not.
      const between = Math.abs(to - from) === 2 ? [(from + to) / 2] : [];
      expect(seen).toEqual([from, ...between, to]);
    });
  }

  test('back and forth between the ends, each slide full from its first frame', async ({
    page,
  }) => {
    await seedTen(page);
    await openApp(page);
    for (const to of [10, 1, 10, 5, 1]) await slide(page, to);
  });
});

test.describe('a tap during a slide turns it, with a page in view all the way', () => {
  const turns: { from: number; taps: [number, ...number[]] }[] = [
    { from: 1, taps: [10, 1] },
    { from: 1, taps: [10, 5] },
    { from: 1, taps: [10, 9] },
    { from: 10, taps: [1, 2] },
    { from: 3, taps: [8, 1, 10] },
    { from: 5, taps: [1, 10, 5] },
  ];
  for (const { from, taps } of turns) {
    test(`from tab ${from}, ${taps.join(' then ')}`, async ({ page }) => {
      await seedTen(page);
      await openApp(page);
      if (from !== 1) {
        await tab(page, from).click();
        await expectShown(page, from);
      }
      await slide(page, ...taps);
    });
  }
});

test('the pages far from the selection are not built at start-up', async ({ page }) => {
  await seedTen(page);
  await openApp(page);
  // The selected page and its neighbour; the other eight come when a slide needs them.
  await expect
    .poll(() => page.locator('[role="timer"]').count(), { timeout: 1_000 })
    .toBeLessThanOrEqual(2);
  await page.waitForTimeout(300);
  expect(await page.locator('[role="timer"]').count()).toBeLessThanOrEqual(2);
});
