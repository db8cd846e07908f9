import type { Page } from '@playwright/test';

import {
  button,
  expect,
  openApp,
  seedStopwatches,
  seedStorage,
  seedStorageOnce,
  showTab,
  storedItems,
  test,
} from './support';

const barKey = 'SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS';
const sizeKey = 'SETUP_STOPWATCH_FONT_SIZE_STATUS';

const slider = (page: Page) => page.getByRole('slider', { name: 'Font size', exact: true });
const closeButton = (page: Page) => button(page, 'Close font size bar');

const timeFontSize = (page: Page) =>
  page
    .getByRole('tabpanel')
    .getByRole('timer')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The slider shows `size` and the time of each listed tab is drawn at it. */
async function expectSize(page: Page, size: number, titles: number[]) {
  await expect(slider(page)).toHaveAttribute('aria-valuenow', String(size));
  for (const title of titles) {
    await showTab(page, title);
    await expect.poll(() => timeFontSize(page)).toBe(size);
  }
}

async function pressTimes(page: Page, key: string, times: number) {
  await slider(page).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

test.describe('font-size bar', () => {
  const shown: { stored?: string; visible: boolean }[] = [
    { visible: false },
    { stored: 'false', visible: false },
    { stored: 'true', visible: true },
  ];
  for (const { stored, visible } of shown) {
    test(`with ${stored ?? 'nothing'} stored is ${visible ? 'shown' : 'hidden'}`, async ({
      page,
    }) => {
      await seedStopwatches(page, [0, 0]);
      if (stored !== undefined) await seedStorage(page, { [barKey]: stored });
      await openApp(page);
      for (const title of [1, 2]) {
        await showTab(page, title);
        await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(` ${title} `);
        if (visible) {
          // Only the stopwatch in view is in the accessibility tree; its bar reads in this order.
          await expect(page.locator('body')).toMatchAriaSnapshot(`
            - text: Font size
            - slider "Font size"
            - button "Close font size bar"
            - timer
          `);
          await expect(slider(page)).toHaveAttribute('aria-valuemin', '8');
          await expect(slider(page)).toHaveAttribute('aria-valuemax', '64');
          await expect(slider(page)).toHaveAttribute('aria-valuenow', '50');
        } else {
          await expect(page.getByRole('timer')).toBeVisible();
          await expect(slider(page)).toHaveCount(0);
          await expect(closeButton(page)).toHaveCount(0);
        }
      }
    });
  }

  test('the slider sizes the time of every stopwatch, kept over a reload', async ({ page }) => {
    await seedStopwatches(page, [0, 0]);
    await seedStorageOnce(page, { [barKey]: 'true' });
    await openApp(page);
    await expectSize(page, 50, [1, 2]);

    await pressTimes(page, 'ArrowRight', 3);
    await expectSize(page, 53, [1, 2]);
    await showTab(page, 1);
    await pressTimes(page, 'ArrowLeft', 5);
    await expectSize(page, 48, [1, 2]);
    await expect
      .poll(async () => JSON.parse((await storedItems(page))[sizeKey] ?? 'null'))
      .toBe(48);

    await page.reload();
    await expect(page.getByRole('timer')).toBeVisible();
    await expectSize(page, 48, [1, 2]);
  });

  const ends: { stored: number; key: string; end: number }[] = [
    { stored: 10, key: 'ArrowLeft', end: 8 },
    { stored: 62, key: 'ArrowRight', end: 64 },
  ];
  for (const { stored, key, end } of ends) {
    test(`the slider stops at ${end}`, async ({ page }) => {
      await seedStorage(page, { [barKey]: 'true', [sizeKey]: JSON.stringify(stored) });
      await openApp(page);
      await expectSize(page, stored, [1]);
      // One press more than needed: the end holds.
      await pressTimes(page, key, Math.abs(end - stored) + 1);
      await expectSize(page, end, [1]);
      await expect
        .poll(async () => JSON.parse((await storedItems(page))[sizeKey] ?? 'null'))
        .toBe(end);
    });
  }

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    test(`the slider takes a slider's keys at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seedStorage(page, { [barKey]: 'true', [sizeKey]: '50' });
      await openApp(page);
      // A tenth of the range (8 to 64) a page, and either end.
      for (const [key, size] of [
        ['PageUp', 56],
        ['PageDown', 50],
        ['Home', 8],
        ['End', 64],
      ] as const) {
        await pressTimes(page, key, 1);
        await expectSize(page, size, [1]);
      }
      // Its focus ring is the browser's, in the shape of the buttons' rings.
      const ring = (element: Element) => {
        const style = getComputedStyle(element);
        return { outline: style.outlineStyle, corner: style.borderTopLeftRadius };
      };
      // Reached by the keyboard, as the ring is drawn for: from the close button after it.
      await slider(page).focus();
      await page.keyboard.press('Tab');
      await expect(closeButton(page)).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(slider(page)).toBeFocused();
      const sliderRing = await slider(page).evaluate(ring);
      await button(page, 'START').focus();
      expect(sliderRing).toEqual(await button(page, 'START').evaluate(ring));
      expect(sliderRing).toEqual({ outline: 'auto', corner: '20px' });
    });
  }

  test('closing hides it on every stopwatch, also after a reload', async ({ page }) => {
    await seedStopwatches(page, [0, 0]);
    await seedStorageOnce(page, { [barKey]: 'true' });
    await openApp(page);
    await closeButton(page).click();

    const expectHidden = async () => {
      for (const title of [2, 1]) {
        await showTab(page, title);
        await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(` ${title} `);
        await expect(page.getByRole('timer')).toBeVisible();
        await expect(slider(page)).toHaveCount(0);
        await expect(closeButton(page)).toHaveCount(0);
      }
    };
    await expectHidden();
    await expect.poll(async () => (await storedItems(page))[barKey]).toBe('false');

    await page.reload();
    await expect(page.getByRole('timer')).toBeVisible();
    await expectHidden();
  });
});
