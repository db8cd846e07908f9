import type { Page } from '@playwright/test';

import {
  button,
  crashReports,
  expect,
  expectTabs,
  fillExactly,
  lapRows,
  openApp,
  openPage,
  reloadApp,
  seedStorage,
  seedStorageOnce,
  showTab,
  storageKeys as keys,
  storedItems,
  switchControl,
  tab,
  test,
} from './support';

const notice = "Stopwatches can't be saved on this device. They will be lost when the app closes.";

const lapLine = (n: number) => `${n},0:00:0${n % 10}.000,0:00:01.000`;
const manyLaps = (count: number) => Array.from({ length: count }, (_, i) => lapLine(i + 1));

const stopwatchKey =
  /^SETUP_(STOPWATCH_DATA_LIST_LENGTH|TITLE_INDEX|START_DATE_TIME|TOTAL_TIME|LAST_LAP_TIME|RECORD_LIST)_/;

/** Stopwatch keys as stored, for comparing the store before and after. */
const stopwatchEntries = async (page: Page) =>
  Object.entries(await storedItems(page))
    .filter(([key]) => stopwatchKey.test(key))
    .sort(([a], [b]) => a.localeCompare(b));

/** Fills localStorage until it refuses more, then frees about `roomChars` characters. */
const fillStorage = (page: Page, roomChars: number) =>
  page.evaluate((room) => {
    localStorage.setItem('e2e-reserve', 'r'.repeat(room));
    let chunk = 1 << 20;
    for (let i = 0; chunk >= 256;) {
      try {
        localStorage.setItem(`e2e-filler-${i}`, 'f'.repeat(chunk));
        i++;
      } catch {
        chunk >>= 1;
      }
    }
    localStorage.removeItem('e2e-reserve');
  }, roomChars);

const expectOnlyHandledReports = async (page: Page) => {
  const reports = await crashReports(page);
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.every((report) => report.fatal === false)).toBe(true);
};

test('storage that takes every write: no notice, and a start says nothing in the console', async ({
  page,
}) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') complaints.push(message.text());
  });
  await openApp(page);
  // Fonts, consent and the banner come after the first frame.
  await page.waitForTimeout(1500);
  await expect(page.getByText(notice)).toHaveCount(0);
  expect(complaints).toEqual([]);
});

test.describe('a full storage', () => {
  test.use({ crashReportsExpected: true });

  // Two stopwatches, the second with a lap list too large to be stored a second time.
  test.beforeEach(async ({ page }) => {
    await seedStorageOnce(page, {
      [keys.length]: '2',
      [keys.title(1)]: '1',
      [keys.total(1)]: '1000',
      [keys.records(1)]: JSON.stringify([lapLine(1)]),
      [keys.title(2)]: '2',
      [keys.total(2)]: '100000',
      [keys.records(2)]: JSON.stringify(manyLaps(100_000)),
    });
    await openApp(page);
    await fillStorage(page, 200_000);
  });

  test('a save that cannot be written whole leaves the stored list as it was', async ({ page }) => {
    const before = await stopwatchEntries(page);
    await expect(page.getByText(notice)).toHaveCount(0);
    await button(page, 'Remove stopwatch').click();
    await expectTabs(page, [2], 2);
    await expect(page.getByText(notice)).toBeVisible();
    expect(await stopwatchEntries(page)).toEqual(before);
    await expectOnlyHandledReports(page);

    await reloadApp(page);
    await expectTabs(page, [1, 2], 1);
    expect(await lapRows(page)).toEqual([
      { number: '1', split: '0:00:01.000', lap: '0:00:01.000' },
    ]);
  });

  test('a save that fails holds back neither settings nor a later save that fits', async ({
    page,
  }) => {
    await button(page, 'Remove stopwatch').click();
    await expect(page.getByText(notice)).toBeVisible();
    await button(page, 'OK').click();
    await expect(page.getByText(notice)).toHaveCount(0);

    await openPage(page, 0);
    await switchControl(page, 'Dark mode').click();
    await expect.poll(async () => (await storedItems(page))[keys.darkMode]).toBe('true');

    // Emptying the large lap list makes the whole list fit again; it replaces the failed save.
    await openPage(page, 1);
    await button(page, 'RESET').click();
    await expect.poll(async () => (await storedItems(page))[keys.length]).toBe('1');
    await expect(page.getByText(notice)).toHaveCount(0);

    await reloadApp(page);
    await expectTabs(page, [2], 2);
    expect(await lapRows(page)).toEqual([]);
    await expect(page.getByText(notice)).toHaveCount(0);
    await openPage(page, 0);
    await expect(switchControl(page, 'Dark mode')).toBeChecked();
  });
});

test.describe('storage that cannot be read', () => {
  test.use({ crashReportsExpected: true });

  const blocks: { name: string; script: () => void }[] = [
    {
      name: 'site data blocked',
      script: () =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        }),
    },
    {
      name: 'reading throws',
      script: () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    },
  ];
  for (const { name, script } of blocks) {
    test(`${name}: the app works in memory and says it cannot save`, async ({ page }) => {
      await seedStorage(page, { [keys.length]: '3' });
      await page.addInitScript(script);
      await page.goto('/');
      // Nothing could be read, not even the finished tutorial.
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect(page.getByText(notice)).toBeVisible();
      await expectTabs(page, [1], 1);
      await button(page, 'START').click();
      await button(page, 'LAP').click();
      await expect.poll(async () => (await lapRows(page)).length).toBe(1);
      await button(page, 'Add stopwatch').click();
      await expectTabs(page, [1, 2], 2);
      await expectOnlyHandledReports(page);
    });
  }
});

test('storage emptied behind the app gets the whole list again at the next save', async ({
  page,
}) => {
  await seedStorage(page, {
    [keys.length]: '2',
    [keys.title(1)]: '1',
    [keys.total(1)]: '61000',
    [keys.title(2)]: '2',
  });
  await openApp(page);
  await showTab(page, 2);
  await button(page, 'START').click();
  // Stored once the start time is there: before the START's save, the key is absent.
  await expect
    .poll(async () => Number((await storedItems(page))[keys.start(2)] ?? 0))
    .toBeGreaterThan(0);
  await page.evaluate(() => localStorage.clear());
  await button(page, 'LAP').click();
  await expect.poll(async () => (await storedItems(page))[keys.length]).toBe('2');
  const stored = await storedItems(page);
  expect([stored[keys.title(1)], stored[keys.total(1)], stored[keys.title(2)]]).toEqual([
    '1',
    '61000',
    '2',
  ]);
  expect(JSON.parse(stored[keys.records(2)]!)).toHaveLength(1);
});

test.describe('a stored length that is not a plain count, or is too high', () => {
  // null: no length stored; '' and 'abc' are no JSON.
  for (const length of ['"2"', '2.5', '1e308', '-1', 'abc', '', null, '5']) {
    const shown = length === null ? 'no length' : length === '' ? 'an empty length' : length;
    test(`${shown} with three stopwatches stored keeps all three`, async ({ page }) => {
      await seedStorageOnce(page, {
        ...(length === null ? {} : { [keys.length]: length }),
        [keys.title(1)]: '1',
        [keys.total(1)]: '1000',
        [keys.title(2)]: '2',
        [keys.total(2)]: '5000',
        [keys.title(3)]: '3',
      });
      await openApp(page);
      await expectTabs(page, [1, 2, 3], 1);
      await button(page, 'START').click();
      await expect.poll(async () => (await storedItems(page))[keys.length]).toBe('3');
      const stored = await storedItems(page);
      expect([
        stored[keys.total(1)],
        stored[keys.title(2)],
        stored[keys.total(2)],
        stored[keys.title(3)],
      ]).toEqual(['1000', '2', '5000', '3']);
      await reloadApp(page);
      await expectTabs(page, [1, 2, 3], 1);
    });
  }
});

test('a page follows what another page of the app stores, and never undoes it', async ({
  page,
}) => {
  await seedStorageOnce(page, {
    [keys.length]: '3',
    ...Object.fromEntries([1, 2, 3].map((n) => [keys.title(n), String(n)])),
  });
  await openApp(page);
  const other = await page.context().newPage();
  await openApp(other);

  await button(page, 'Add stopwatch').click();
  await expectTabs(page, [1, 2, 3, 4], 4);
  await button(page, 'START').click();
  await expectTabs(other, [1, 2, 3, 4], 1);
  // The other page has taken both writes: the new stopwatch, then its start.
  await expect(tab(other, 4)).toHaveAccessibleName('4, running');

  await button(other, 'START').click();
  await expect
    .poll(async () => {
      const stored = await storedItems(page);
      return [stored[keys.length], stored[keys.start(1)] !== '0', stored[keys.start(4)] !== '0'];
    })
    .toEqual(['4', true, true]);
  await showTab(page, 1);
  await expect(button(page, 'STOP')).toBeVisible();

  await openPage(other, 0);
  await switchControl(other, 'Dark mode').click();
  await openPage(page, 0);
  await expect(switchControl(page, 'Dark mode')).toBeChecked();

  // The first page's next save carries the other's changes along.
  await openPage(page, 1);
  await button(page, 'LAP').click();
  await reloadApp(other);
  await expectTabs(other, [1, 2, 3, 4], 1);
  await expect(button(other, 'STOP')).toBeVisible();
  await tab(other, 4).click();
  await expect(button(other, 'STOP')).toBeVisible();
  await other.close();
});

test.describe('little room left', () => {
  test.use({ crashReportsExpected: true });

  test('storage only ever holds a list that was on screen', async ({ page }) => {
    await seedStorageOnce(page, {
      [keys.length]: '3',
      ...Object.fromEntries(
        [1, 2, 3].flatMap((n) => [
          [keys.title(n), String(n)],
          [keys.start(n), '0'],
        ]),
      ),
    });
    await openApp(page);
    const before = await stopwatchEntries(page);
    // A start time takes 12 characters more than the stopped 0: one fits, two do not.
    await fillExactly(page, 18);
    await button(page, 'Menu').click();
    await page.getByRole('menuitem', { name: 'All stopwatches', exact: true }).click();
    await button(page, 'Start all').click();
    await expect(page.getByText(notice)).toBeVisible();
    await page.keyboard.press('Escape');
    await showTab(page, 3);
    await button(page, 'Remove stopwatch').click();
    await expectTabs(page, [1, 2], 2);
    await page.waitForTimeout(300);
    // Neither save fits whole, so neither is stored, nor any part of one.
    expect(await stopwatchEntries(page)).toEqual(before);
  });

  test('a window whose stopwatches another window writes is told too', async ({
    page,
    context,
  }) => {
    await openApp(page); // the first window writes for both
    const other = await context.newPage();
    await openApp(other);
    await fillExactly(page, 0);
    await button(other, 'START').click();
    await expect(other.getByText(notice)).toBeVisible();
    await expect(page.getByText(notice)).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('e2e-filler-0'));
    await expect(other.getByText(notice)).toHaveCount(0, { timeout: 8000 });
    expect(Number((await storedItems(other))[keys.start(1)])).toBeGreaterThan(0);
  });

  test('refused saves are stored once room comes back, and the notice goes', async ({ page }) => {
    await openApp(page);
    await fillExactly(page, 0);
    await button(page, 'START').click();
    await expect(page.getByText(notice)).toBeVisible();
    // The user frees some space elsewhere; the app is not touched.
    await page.evaluate(() => localStorage.removeItem('e2e-filler-0'));
    await expect(page.getByText(notice)).toHaveCount(0, { timeout: 8000 });
    const stored = await storedItems(page);
    expect(stored[keys.length]).toBe('1');
    expect(Number(stored[keys.start(1)])).toBeGreaterThan(0);
  });
});
