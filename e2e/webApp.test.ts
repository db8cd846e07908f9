import type { Page } from '@playwright/test';

import {
  changeLanguages,
  expect,
  expectPage,
  openApp,
  openPage,
  preferLanguages,
  test,
} from './support';

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('the page language', () => {
  const cases = [
    { preferred: ['en-US'], lang: 'en', changed: ['ja-JP'], then: 'ja' },
    { preferred: ['hi-IN'], lang: 'hi', changed: ['en-GB'], then: 'en' },
    { preferred: ['ja-JP', 'en-US'], lang: 'ja', changed: ['hi'], then: 'hi' },
    { preferred: ['fr-FR', 'hi-IN'], lang: 'hi', changed: ['fr-FR'], then: 'en' },
  ];
  for (const { preferred, lang, changed, then } of cases) {
    test(`is ${lang} for ${preferred.join(', ')} and ${then} after a change to ${changed.join(', ')}`, async ({
      page,
    }) => {
      await preferLanguages(page, preferred);
      await openApp(page);
      await expect.poll(() => documentLanguage(page)).toBe(lang);
      await changeLanguages(page, changed);
      await expect.poll(() => documentLanguage(page)).toBe(then);
    });
  }
});

/** A finger drawn from the left edge to the right across the pages, as touch events. */
async function touchSwipeRight(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let x = 30; x <= width - 20; x += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function wheelSwipeRight(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(-width, 0);
}

// Longer than the browser takes to start going back after a swipe.
const settleMs = 1_000;

test.describe('a swipe right on the settings page', () => {
  test.use({ hasTouch: true });

  for (const [name, swipeRight] of [
    ['touch', touchSwipeRight],
    ['wheel', wheelSwipeRight],
  ] as const) {
    test(`by ${name} stays in the app, on the settings page`, async ({ page }) => {
      // A page before the app, for the browser to go back to.
      await page.goto('/?e2e=before');
      await openApp(page);
      const appUrl = page.url();
      await openPage(page, 0);
      // Only this document carries it: the one before lacks it, reloaded or from the page cache.
      await page.evaluate(() => ((globalThis as { __e2eSamePage?: true }).__e2eSamePage = true));
      const loads: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) loads.push(frame.url());
      });

      await swipeRight(page);
      await page.waitForTimeout(settleMs);

      expect(loads).toEqual([]);
      expect(page.url()).toBe(appUrl);
      expect(
        await page.evaluate(() => (globalThis as { __e2eSamePage?: true }).__e2eSamePage),
      ).toBe(true);
      await expectPage(page, 0);
    });
  }
});
