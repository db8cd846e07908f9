import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectPage,
  expectTabs,
  openApp,
  pageNames,
  parseTime,
  range,
  seedStopwatches,
  storageKeys,
  storedItems,
  tab,
  tapInView,
  test,
  timeText,
} from './support';

// Five tabs fit the bar side by side, so no tap has to wait for the bar to scroll.
const titles = range(1, 5);
// The hour names the stopwatch as well, far above the little time each round adds.
const totals = titles.map((title) => title * 3_600_000 + title * 1_000);

// Longer than the 300 ms slide and the pager's settling after it.
const settleMs = 500;

// Pauses between the taps of one round: from the same frame to late in the slide.
const gapsMs = [0, 40, 80, 130, 190, 250];

type Tap = number | (typeof pageNames)[number];

const cases: { from: number; taps: [...Tap[], number] }[] = [
  { from: 1, taps: [3, 5] },
  { from: 1, taps: [3, 1] },
  { from: 1, taps: [2, 1] },
  { from: 5, taps: [2, 4] },
  { from: 2, taps: [5, 1, 2] },
  { from: 4, taps: [4, 1, 4] },
  { from: 2, taps: [pageNames[0], 4] },
  { from: 3, taps: [pageNames[2], 3] },
];

/** Taps like a quick finger: at the control's centre, without waiting for anything to settle. */
async function tapAll(page: Page, taps: Tap[], gapMs: number): Promise<void> {
  for (const [i, target] of taps.entries()) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    const control = typeof target === 'number' ? tab(page, target) : button(page, target);
    const box = await control.boundingBox();
    if (!box) throw new Error(`${target} is not on the screen`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const startedTitles = async (page: Page): Promise<number[]> => {
  const items = await storedItems(page);
  return titles.filter((title) => Number(items[storageKeys.start(title)] ?? 0) !== 0);
};

/** The stopwatch page of `title` fills the view, with its tab selected and its stored time. */
async function expectShown(page: Page, title: number): Promise<void> {
  await expectPage(page, 1);
  await expectTabs(page, titles, title);
  // Controls at both edges of the page, so the page sits squarely in view.
  for (const name of ['START', 'RESET']) {
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
  }
  await expect(page.getByRole('timer')).toBeInViewport({ ratio: 1 });
  const stored = Number((await storedItems(page))[storageKeys.total(title)]);
  expect(parseTime(await timeText(page))).toBe(stored);
}

test.describe('tab taps during a slide', () => {
  for (const { from, taps } of cases) {
    const last = taps.at(-1) as number;
    test(`from tab ${from}, ${taps.join(' then ')} shows and starts stopwatch ${last}`, async ({
      page,
    }) => {
      await seedStopwatches(page, totals);
      await openApp(page);

      for (const gapMs of gapsMs) {
        await test.step(`${gapMs} ms between taps`, async () => {
          await tab(page, from).click();
          await page.waitForTimeout(settleMs);
          await expectShown(page, from);

          await tapAll(page, taps, gapMs);
          await page.waitForTimeout(settleMs);
          await expectShown(page, last);

          await tapInView(button(page, 'START'));
          await expect.poll(() => startedTitles(page)).toEqual([last]);
          await tapInView(button(page, 'STOP'));
          await expect.poll(() => startedTitles(page)).toEqual([]);
        });
      }
    });
  }
});
