import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectTabs,
  openApp,
  range,
  reloadApp,
  seedStorageOnce,
  storageKeys,
  tab,
  test,
} from './support';

/**
 * The selected tab is `title`, drawn whole inside the window (to the pixel: tabs are a fraction
 * of a pixel wide, the bar scrolls by whole pixels).
 */
async function expectSelectedInView(page: Page, title: number): Promise<void> {
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveAccessibleName(` ${title} `);
  await expect(selected).toBeInViewport({ ratio: 0.99 });
}

/** Stopped stopwatches titled 1 to `count`, stored only before the first load. */
async function seedTabsOnce(page: Page, count: number): Promise<void> {
  const entries: Record<string, string> = { [storageKeys.length]: String(count) };
  for (const title of range(1, count)) entries[storageKeys.title(title)] = String(title);
  await seedStorageOnce(page, entries);
}

test.describe('the selected tab stays in view', () => {
  test('after each add up to ten and each remove from the far end', async ({ page }) => {
    await openApp(page);
    for (const title of range(2, 10)) {
      await button(page, 'Add stopwatch').click();
      await expectSelectedInView(page, title);
    }
    await expectTabs(page, range(1, 10), 10);
    await expect(tab(page, 1)).not.toBeInViewport();

    for (const title of [9, 8, 7, 6, 5]) {
      await button(page, 'Remove stopwatch').click();
      await expectSelectedInView(page, title);
    }
    await expectTabs(page, range(1, 5), 5);
  });

  test('after a reload, which selects the first tab', async ({ page }) => {
    await seedTabsOnce(page, 9);
    await openApp(page);
    await button(page, 'Add stopwatch').click();
    await expectSelectedInView(page, 10);
    await expect(tab(page, 1)).not.toBeInViewport();

    await reloadApp(page);
    await expectTabs(page, range(1, 10), 1);
    await expectSelectedInView(page, 1);
  });

  test('a tap on a tab cut by the edge of the window brings it whole into view', async ({
    page,
  }) => {
    await seedTabsOnce(page, 10);
    await openApp(page);
    const width = page.viewportSize()!.width;
    const boxes = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const cut = boxes.findIndex((box) => box.x < width && box.x + box.width > width);
    expect(cut, 'a tab crosses the right edge').toBeGreaterThan(0);
    const box = boxes[cut]!;
    // On its visible part, as a finger would: a locator click would scroll it into view itself.
    await page.mouse.click((box.x + width) / 2, box.y + box.height / 2);
    await expectSelectedInView(page, cut + 1);
  });
});
