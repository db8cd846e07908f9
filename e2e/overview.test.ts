import type { Page } from '@playwright/test';

import {
  button,
  expect,
  lapRows,
  openApp,
  parseTime,
  seedStorageOnce,
  showTab,
  storageKeys,
  storedItems,
  test,
} from './support';

const openOverview = async (page: Page) => {
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'All stopwatches', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All stopwatches' })).toBeVisible();
};

const rows = (page: Page) => page.getByRole('listitem');

// Stopwatch 1 runs, 2 stopped with time and a lap, 3 at zero and named.
async function seedThree(page: Page) {
  await seedStorageOnce(page, {
    [storageKeys.length]: '3',
    [storageKeys.title(1)]: '1',
    [storageKeys.start(1)]: String(Date.now() - 30_000),
    [storageKeys.total(1)]: '0',
    [storageKeys.title(2)]: '2',
    [storageKeys.total(2)]: '4000',
    [storageKeys.lastLap(2)]: '4000',
    [storageKeys.records(2)]: JSON.stringify(['1,0:00:04.000,0:00:04.000']),
    [storageKeys.title(3)]: '3',
    SETUP_NAME_STATUS_3: '"Pan"',
  });
}

const stored = async (page: Page) => {
  const items = await storedItems(page);
  return [1, 2, 3].map((n) => ({
    start: Number(items[storageKeys.start(n)]),
    total: Number(items[storageKeys.total(n)]),
  }));
};

test('tabs tell running, stopped with time and zero apart, in shape and in words', async ({
  page,
}) => {
  await seedThree(page);
  await openApp(page);
  const names = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['1, running', '2, stopped', 'Pan']);
  const icons = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((el) => el.querySelector('div div')?.textContent ?? ''));
  expect(new Set(icons).size).toBe(3);
});

test('Start all starts every stopped one at one instant, Stop all stops them at one instant', async ({
  page,
}) => {
  await seedThree(page);
  await openApp(page);
  await openOverview(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(2)).toContainText('Pan');
  await expect(rows(page).nth(1)).toContainText('1 lap');

  const before = await stored(page);
  await button(page, 'Start all').click();
  await expect(button(page, 'Start all')).toBeDisabled();
  await expect.poll(async () => (await stored(page))[2]!.start).toBeGreaterThan(0);
  const started = await stored(page);
  expect(started[0]).toEqual(before[0]); // already running: unchanged
  expect(started[1]!.start).toBe(started[2]!.start);

  await page.waitForTimeout(300);
  await button(page, 'Stop all').click();
  await expect(button(page, 'Stop all')).toBeDisabled();
  await expect.poll(async () => (await stored(page)).map((sw) => sw.start)).toEqual([0, 0, 0]);
  const stopped = await stored(page);
  // Each total is what its row shows, and all were stopped at one instant.
  const shown = await rows(page).getByRole('timer').allInnerTexts();
  expect(shown.map(parseTime)).toEqual(stopped.map((sw) => sw.total));
  expect(stopped[1]!.total - 4000).toBe(stopped[2]!.total);
  expect(stopped[0]!.total - stopped[2]!.total).toBe(started[2]!.start - started[0]!.start);

  // Space toggles them all.
  await page.keyboard.press('Space');
  await expect(button(page, 'Start all')).toBeDisabled();
  await page.keyboard.press('Space');
  await expect(button(page, 'Stop all')).toBeDisabled();
});

test("a row's LAP laps that stopwatch only, and its name leads to its tab", async ({ page }) => {
  await seedThree(page);
  await openApp(page);
  await openOverview(page);
  await button(page, 'LAP, Stopwatch 1').click();
  await expect(rows(page).nth(0)).toContainText('1 lap');
  await expect(rows(page).nth(1)).toContainText('1 lap');
  await button(page, 'START, Pan').click();
  await expect(button(page, 'STOP, Pan')).toBeVisible();

  await page.getByRole('link', { name: 'Show Stopwatch 1' }).click();
  await expect(page.getByRole('heading', { name: 'All stopwatches' })).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/^1, running$/);
  expect(await lapRows(page)).toHaveLength(1);
  await showTab(page, 2);
  expect(await lapRows(page)).toHaveLength(1);
});

test('Back, Escape and the back button return to the main screen', async ({ page }) => {
  await openApp(page);
  await openOverview(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'All stopwatches' })).toHaveCount(0);
  await openOverview(page);
  await button(page, 'Back').click();
  await expect(page.getByRole('timer')).toBeVisible();
});
