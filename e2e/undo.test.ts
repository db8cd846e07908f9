import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectTabs,
  lapRows,
  openApp,
  openPage,
  seedStorageOnce,
  showTab,
  storageKeys,
  storedItems,
  tapInView,
  test,
} from './support';

const laps = ['1,0:00:02.000,0:00:02.000', '2,0:00:05.000,0:00:03.000'];

// Titles 2, 4, 5: running with laps and a name, stopped with laps, running without.
async function seedThree(page: Page, now: number) {
  await seedStorageOnce(page, {
    [storageKeys.length]: '3',
    [storageKeys.title(1)]: '2',
    [storageKeys.start(1)]: String(now - 60_000),
    [storageKeys.total(1)]: '0',
    [storageKeys.lastLap(1)]: '5000',
    [storageKeys.records(1)]: JSON.stringify(laps),
    SETUP_NAME_STATUS_1: '"Pan, left"',
    [storageKeys.title(2)]: '4',
    [storageKeys.total(2)]: '3000',
    [storageKeys.lastLap(2)]: '3000',
    [storageKeys.records(2)]: JSON.stringify(laps.slice(0, 1)),
    [storageKeys.title(3)]: '5',
    [storageKeys.start(3)]: String(now - 1_000),
    [storageKeys.total(3)]: '0',
  });
}

/** Every stored stopwatch key, once the app has written the list itself. */
async function storedList(page: Page): Promise<Record<string, string>> {
  const items = await storedItems(page);
  return Object.fromEntries(
    Object.entries(items).filter(
      ([key]) =>
        key.startsWith('SETUP_') &&
        !key.startsWith('SETUP_HISTORY_') &&
        /_(\d+|LENGTH_STATUS)$/.test(key),
    ),
  );
}

/** The stored list once the stop of the second stopwatch has reached storage (a task later). */
async function stoppedList(page: Page): Promise<Record<string, string>> {
  await expect.poll(async () => (await storedList(page))[storageKeys.start(2)]).toBe('0');
  return storedList(page);
}

const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

test('UNDO after removing a stopwatch brings it back running, with laps, name and selection', async ({
  page,
}) => {
  await seedThree(page, Date.now());
  await openApp(page);
  await showTab(page, 4);
  // A first change makes the app write the whole list, names included.
  await button(page, 'START').click();
  await button(page, 'STOP').click();
  await page.getByRole('tab', { name: /^Pan, left/ }).click();
  const before = await stoppedList(page);

  await button(page, 'Remove stopwatch').click();
  await expectTabs(page, [4, 5], 4);
  await expect(snackbar(page, '“Pan, left” removed')).toBeVisible();
  await showTab(page, 4);
  await button(page, 'Remove stopwatch').click();
  // The newer removal's offer replaces the first one.
  await expect(snackbar(page, 'Stopwatch 4 removed')).toBeVisible();
  await expect(snackbar(page, '“Pan, left” removed')).toHaveCount(0);
  await button(page, 'UNDO').click();
  await expectTabs(page, [4, 5], 4);
  await expect(snackbar(page, 'Stopwatch 4 removed')).toHaveCount(0);

  // The first removal can no longer be undone; the list is 4, 5 as stored.
  const stored = await storedList(page);
  expect(stored[storageKeys.length]).toBe('2');
  expect(stored[storageKeys.title(1)]).toBe('4');
  expect(stored[storageKeys.records(1)]).toBe(before[storageKeys.records(2)]);
  expect(stored[storageKeys.total(1)]).toBe(before[storageKeys.total(2)]);
});

test('UNDO of a removal restores exactly what was stored', async ({ page }) => {
  await seedThree(page, Date.now());
  await openApp(page);
  // Stopwatch 2 runs: stopped and started again, the app writes the whole list (in the task
  // after the press: the START's write is waited for, not the STOP's taken for it).
  await button(page, 'STOP').click();
  await button(page, 'START').click();
  await expect.poll(async () => (await storedList(page))[storageKeys.start(1)]).not.toBe('0');
  const before = await storedList(page);
  const shownBefore = await lapRows(page);

  await button(page, 'Remove stopwatch').click();
  await expectTabs(page, [4, 5], 4);
  await button(page, 'UNDO').click();
  await expectTabs(page, ['Pan, left', 4, 5], 'Pan, left');
  await expect(button(page, 'STOP')).toBeVisible();
  expect(await lapRows(page)).toEqual(shownBefore);
  await expect.poll(() => storedList(page)).toEqual(before);

  await page.reload();
  await expectTabs(page, ['Pan, left', 4, 5], 'Pan, left');
  await expect(button(page, 'STOP')).toBeVisible();
});

test('UNDO after clearing all records restores every stopwatch, running ones still running', async ({
  page,
}) => {
  await seedThree(page, Date.now());
  await openApp(page);
  await showTab(page, 4);
  await button(page, 'START').click();
  await button(page, 'STOP').click();
  const before = await stoppedList(page);

  await openPage(page, 0);
  await tapInView(button(page, 'Clear'));
  await expectTabs(page, [1], 1);
  await expect(snackbar(page, 'All records cleared')).toBeVisible();
  await button(page, 'UNDO').click();
  await expectTabs(page, ['Pan, left', 4, 5], 4);
  await expect.poll(() => storedList(page)).toEqual(before);

  await openPage(page, 1);
  await showTab(page, 5);
  await expect(button(page, 'STOP')).toBeVisible();
});

test('the offer goes away after about five seconds and leaves the removal', async ({ page }) => {
  await seedThree(page, Date.now());
  await openApp(page);
  await button(page, 'Remove stopwatch').click();
  const offer = snackbar(page, '“Pan, left” removed');
  await expect(offer).toBeVisible();
  await page.waitForTimeout(3_500);
  await expect(offer).toBeVisible();
  await expect(offer).toHaveCount(0, { timeout: 4_000 });
  await expect(button(page, 'UNDO')).toHaveCount(0);
  await expectTabs(page, [4, 5], 4);
});

test('UNDO after a mis-tapped RESET brings the run back, still running from its old start', async ({
  page,
}) => {
  await seedThree(page, Date.now());
  await openApp(page);
  // "Pan, left" runs with two laps, started a minute ago.
  await button(page, 'STOP').click();
  await button(page, 'START').click();
  await expect.poll(async () => (await storedList(page))[storageKeys.start(1)]).not.toBe('0');
  const shownBefore = await lapRows(page);
  const before = await storedList(page);

  await button(page, 'RESET').click();
  await expect(snackbar(page, '“Pan, left” reset')).toBeVisible();
  expect(await lapRows(page)).toEqual([]);
  await button(page, 'UNDO').click();
  await expect(snackbar(page, '“Pan, left” reset')).toHaveCount(0);
  expect(await lapRows(page)).toEqual(shownBefore);
  await expect(button(page, 'STOP')).toBeVisible();
  await expect.poll(() => storedList(page)).toEqual(before);
  // Over a minute: counted from the old start, not from the UNDO.
  await expect(page.getByRole('timer')).toHaveText(/^0:01:\d\d\.\d{3}$/);
});
