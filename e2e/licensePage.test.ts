import type { Locator, Page } from '@playwright/test';

import { button, expect, expectTabs, openApp, seedStorage, shownTime, test } from './support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Rows are named "<name> <version> · <licence>".
const packageRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} \\d`) });

/** The licence page from the app menu. */
async function openLicensePage(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  for (const item of ['License', 'Contact', 'Privacy Policy']) {
    await expect(page.getByRole('menuitem', { name: item, exact: true })).toBeVisible();
  }
  await page.getByRole('menuitem', { name: 'License', exact: true }).click();
  await expect(heading(page, 'Stopwatch')).toBeVisible();
}

/** Scrolls `row` into view; wheel turns first if the list has not drawn it yet. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.mouse.move(size.width / 2, size.height / 2);
  // The list is virtualised and long; a loaded machine draws it slowly, so allow time.
  await expect(async () => {
    if ((await row.count()) === 0) await page.mouse.wheel(0, size.height);
    await row.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(row).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

test.describe('the licence page', () => {
  // Finding a row far down the long list takes a while on a loaded machine.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { SETUP_TUTORIAL_DONE_STATUS: 'true' });
    await openApp(page);
  });

  test('lists the bundled packages with their licence texts and goes back to the same screen', async ({
    page,
  }) => {
    await button(page, 'Add stopwatch').click();
    await button(page, 'START').click();
    await expectTabs(page, [1, 2], 2);

    await openLicensePage(page);
    await expect(page.getByText('3.5.0', { exact: true })).toBeVisible();
    // The page covers the main screen, for screen readers too.
    await expect(page.getByRole('timer')).toHaveCount(0);

    const row = packageRow(page, 'react-native-web');
    await scrollTo(page, row);
    await row.click();
    await expect(heading(page, 'react-native-web')).toBeVisible();
    await expect(page.getByText('MIT License', { exact: true })).toBeVisible();
    // Only the licence text's own back: the list under it is hidden.
    await expect(button(page, 'Back')).toHaveCount(1);

    await button(page, 'Back').click();
    await expect(heading(page, 'Stopwatch')).toBeVisible();
    await expect(row).toBeInViewport();

    await button(page, 'Back').click();
    await expect(button(page, 'Back')).toHaveCount(0);
    await expectTabs(page, [1, 2], 2);
    await expect(button(page, 'STOP')).toBeVisible();
    const shown = await shownTime(page);
    await expect.poll(() => shownTime(page)).toBeGreaterThan(shown);
  });

  test('Escape leaves the licence text, then the page', async ({ page }) => {
    await openLicensePage(page);
    const row = packageRow(page, 'react');
    await scrollTo(page, row);
    await row.click();
    await expect(heading(page, 'react')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(heading(page, 'Stopwatch')).toBeVisible();
    await expect(button(page, 'Back')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(button(page, 'Back')).toHaveCount(0);
    await expect(page.getByRole('timer')).toBeVisible();
  });
});
