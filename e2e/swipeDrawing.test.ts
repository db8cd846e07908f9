import type { Page } from '@playwright/test';

import { expect, openApp, range, seedStopwatches, tab, test } from './support';

test.use({ hasTouch: true });

/** The stopwatch pages, by title, whose content the browser draws now. */
const drawnPages = (page: Page) =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelector('.pager .pager')?.children ?? []);
    return pages.flatMap((element, i) =>
      getComputedStyle(element).contentVisibility === 'hidden' ? [] : [i + 1],
    );
  });

test('a finger moving the pages draws those it can reach before it reaches them', async ({
  page,
}) => {
  await seedStopwatches(
    page,
    range(1, 10).map((title) => title * 1_000),
  );
  await openApp(page);
  // At rest only the page in view.
  await expect.poll(() => drawnPages(page)).toEqual([1]);

  const box = (await page.getByRole('timer').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });

  await touch('touchStart', 330);
  for (const x of [320, 300, 280]) await touch('touchMove', x);
  // Between pages 1 and 2: those within a page of the view are drawn before the finger brings
  // them in, the far ones stay left out.
  await expect.poll(() => drawnPages(page)).toEqual([1, 2, 3]);
  for (const x of [200, 100, 20]) await touch('touchMove', x);
  // Held still before it lifts, so that no fling carries the view on.
  await page.waitForTimeout(300);
  await touch('touchEnd');

  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  // At rest again: the new page alone.
  await expect.poll(() => drawnPages(page)).toEqual([2]);
  await cdp.detach();
});
