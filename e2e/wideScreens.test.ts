/*
 * Checks in a real browser how the app's layout follows the window width: one full-width column on
 * a phone, a centred column from 600 px, and a list pane beside the selected stopwatch from 840
 * px. Each test sets the viewport, seeds the stopwatches, opens the app and then compares bounding
 * boxes in CSS pixels. The tab list's box stands for the page's column, so the banner and the menu
 * are measured against it rather than against the window.
 */
import type { Page } from '@playwright/test';

import { expect, expectTabs, openApp, seedStopwatches, shoot, test } from './support';

const listPane = (page: Page) => page.getByRole('region', { name: 'All stopwatches' });

/** The box of the page's lap list or time: where the stopwatch's page is drawn. */
const pageBox = async (page: Page) =>
  (await page.getByRole('tabpanel').getByRole('timer').boundingBox())!;

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the page takes the whole width, with no list beside it', async ({ page }) => {
    await seedStopwatches(page, [0, 0]);
    await openApp(page);
    await expect(listPane(page)).toHaveCount(0);
    // boundingBox reads the layout once, without the retries of an awaited expect, and gives null
    // for an element that is not visible; the `!` makes a missing tab list fail on the next line.
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    expect(tabs.x).toBeLessThan(1);
    expect(tabs.width).toBeGreaterThan(358);
  });
});

test.describe('from 600 px', () => {
  test.use({ viewport: { width: 720, height: 800 } });

  test('the page is a centred column of a comfortable width', async ({ page }) => {
    await seedStopwatches(page, [0, 0]);
    await openApp(page);
    await expect(listPane(page)).toHaveCount(0);
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    expect(tabs.width).toBeLessThanOrEqual(560);
    // The column's midpoint must lie within 2 px of the window's: at 560 px wide it starts at 80,
    // and 80 + 280 = 360, half of 720.
    expect(Math.abs(tabs.x + tabs.width / 2 - 360)).toBeLessThan(2);
  });
});

test.describe('from 840 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('every stopwatch is listed beside the selected one, which a name there selects', async ({
    page,
  }) => {
    await seedStopwatches(page, [5_000, 0, 0]);
    await openApp(page);
    const pane = listPane(page);
    await expect(pane).toBeVisible();
    await expect(pane.getByRole('listitem')).toHaveCount(3);
    const paneBox = (await pane.boundingBox())!;
    // The time has to start to the right of the pane's right edge, so the two never overlap.
    expect((await pageBox(page)).x).toBeGreaterThan(paneBox.x + paneBox.width);
    await pane.getByRole('link', { name: 'Show Stopwatch 3' }).click();
    await expectTabs(page, [1, 2, 3], 3);
    await shoot(page, 'wide-two-panes');
    // Its controls work from the list, as on the overview.
    await pane.getByRole('button', { name: 'START, Stopwatch 2' }).click();
    // The button's name changes from START to STOP while stopwatch 3 stays the selected one, which
    // shows that the list acts on its own row.
    await expect(pane.getByRole('button', { name: 'STOP, Stopwatch 2' })).toBeVisible();
  });
});

test.describe('the banner', () => {
  // One width for each layout, plus 840 itself, where the two panes begin.
  for (const width of [360, 720, 840, 1280]) {
    test(`spans the page's column at ${width} px, never past it`, async ({ page }) => {
      // Set before the app opens, so that its first layout already has this width.
      await page.setViewportSize({ width, height: 800 });
      await seedStopwatches(page, [0]);
      await openApp(page);
      const banner = page.getByRole('img', { name: 'Test ad', exact: true });
      await expect(banner).toBeVisible();
      const column = (await page.getByRole('tablist').boundingBox())!;
      const box = (await banner.boundingBox())!;
      // Half a pixel of slack absorbs fractional layout positions.
      expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      // As wide as the column, as an adaptive banner is asked for.
      expect(box.width).toBeGreaterThan(column.width - 1);
    });
  }
});

test.describe('the app menu', () => {
  for (const width of [360, 720, 840, 1280]) {
    test(`opens at the page's corner at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await seedStopwatches(page, [0]);
      await openApp(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const menu = (await page.getByRole('menuitem').first().boundingBox())!;
      const column = (await page.getByRole('tablist').boundingBox())!;
      expect(menu.x).toBeGreaterThanOrEqual(column.x);
      // The menu's left edge may be inset by less than 16 px: with a column starting at 80,
      // anything from 80 up to 96 passes.
      expect(menu.x).toBeLessThan(column.x + 16);
    });
  }
});

test.describe('pages over the screen at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const entry of ['All stopwatches', 'History', 'License']) {
    test(`${entry} is a centred column of a comfortable width`, async ({ page }) => {
      await seedStopwatches(page, [65_000]);
      await openApp(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
      const back = page.getByRole('button', { name: 'Back', exact: true });
      // The boxes below are read only once, so the page must be showing first.
      await expect(back).toBeVisible();
      // Everything the page draws lies within the middle 560 px.
      const drawn = await page.evaluate(() => {
        const boxes = Array.from(document.querySelectorAll('[role="button"], button, [dir]'))
          // The screen under the page is hidden from everyone while it is covered.
          .filter((element) => !element.closest('[aria-hidden="true"]'))
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.height > 0 && box.top < innerHeight);
        return {
          left: Math.min(...boxes.map((box) => box.left)),
          right: Math.max(...boxes.map((box) => box.right)),
        };
      });
      // A 560 px column centred in 1280 leaves (1280 - 560) / 2 = 360 on each side, so it runs
      // from 360 to 920.
      expect(drawn.left).toBeGreaterThanOrEqual(360 - 0.5);
      expect(drawn.right).toBeLessThanOrEqual(920 + 0.5);
      await back.click();
      // Retries until the page has gone, so a closing transition does not fail it.
      await expect(back).toHaveCount(0);
    });
  }
});
