import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  expectTabs,
  lapLines,
  type LapRow,
  lapRows,
  openApp,
  parseTime,
  sampleTime,
  seedStorage,
  shownTime,
  showTab,
  storageKeys as keys,
  storedItems,
  tabTitle,
  test,
  timeText,
} from './support';

const hour = 3_600_000;

async function takeLaps(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const shown = await shownTime(page);
    await expect.poll(() => shownTime(page)).toBeGreaterThan(shown + 50);
    await button(page, 'LAP').click();
    await expect.poll(async () => (await lapRows(page)).length).toBeGreaterThan(i);
  }
}

test('a reload brings back every stopwatch with its laps and running state', async ({ page }) => {
  await openApp(page);
  for (let i = 0; i < 3; i++) await button(page, 'Add stopwatch').click();
  await showTab(page, 2);
  await button(page, 'Remove stopwatch').click();
  await expectTabs(page, [1, 3, 4], 1);

  await button(page, 'START').click();
  await takeLaps(page, 2);
  await button(page, 'STOP').click();
  await expect(button(page, 'START')).toBeVisible();
  const stopped = { time: await timeText(page), laps: await lapRows(page) };

  await showTab(page, 3);
  await button(page, 'START').click();
  await takeLaps(page, 1);
  const runningLaps = await lapRows(page);

  const expected: Record<string, string> = {
    [keys.length]: '3',
    [keys.title(1)]: '1',
    [keys.title(2)]: '3',
    [keys.title(3)]: '4',
    [keys.records(1)]: JSON.stringify(lapLines(stopped.laps)),
    [keys.records(2)]: JSON.stringify(lapLines(runningLaps)),
    [keys.records(3)]: '[]',
    [keys.start(1)]: '0',
    [keys.start(3)]: '0',
  };
  await expect.poll(() => storedItems(page)).toMatchObject(expected);

  const before = await sampleTime(page);
  await page.reload();
  await expect(page.getByRole('timer')).toBeVisible();

  // The selection is not stored: a new start opens the first tab.
  await expectTabs(page, [1, 3, 4], 1);
  await expect(button(page, 'START')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(stopped.time);
  expect(await lapRows(page)).toEqual(stopped.laps);

  await showTab(page, 3);
  await expect(button(page, 'STOP')).toBeVisible();
  expect(await lapRows(page)).toEqual(runningLaps);
  const after = await sampleTime(page);
  // The run went on through the reload: nothing lost, nothing added.
  expect(Math.abs(after.shown - before.shown - (after.at - before.at))).toBeLessThan(100);
  await expect.poll(() => shownTime(page)).toBeGreaterThan(after.shown);

  await showTab(page, 4);
  await expect(button(page, 'START')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
  expect(await lapRows(page)).toEqual([]);
});

test('a stored run that began an hour ago shows about an hour and goes on', async ({ page }) => {
  const seededAt = Date.now();
  const halfway: LapRow = { number: '1', split: '0:30:00.000', lap: '0:30:00.000' };
  await seedStorage(page, {
    [keys.length]: '1',
    [keys.title(1)]: '1',
    [keys.start(1)]: String(seededAt - hour),
    [keys.total(1)]: '0',
    [keys.lastLap(1)]: String(hour / 2),
    [keys.records(1)]: JSON.stringify(lapLines([halfway])),
  });
  await openApp(page);

  await expect(button(page, 'STOP')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^1:00:\d\d\.\d{3}$/);
  const shown = await sampleTime(page);
  expect(shown.shown).toBeGreaterThanOrEqual(hour);
  expect(shown.shown).toBeLessThanOrEqual(hour + (shown.at - seededAt) + 50);
  expect(await lapRows(page)).toEqual([halfway]);

  // The next lap carries on from the stored one.
  await button(page, 'LAP').click();
  await expect.poll(async () => (await lapRows(page)).length).toBe(2);
  const next = (await lapRows(page))[1]!;
  expect(next.number).toBe('2');
  expect(parseTime(next.split)).toBeGreaterThanOrEqual(hour);
  expect(parseTime(next.lap)).toBe(parseTime(next.split) - hour / 2);
});

test.describe('stored theme', () => {
  // The app bar is the nearest painted box behind the title, the surface the one behind the time.
  const paintedBehind = (locator: Locator) =>
    locator.evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        const channels = colour.match(/[\d.]+/g)?.map(Number) ?? [];
        if (channels.length === 3 || (channels.length === 4 && channels[3] !== 0)) {
          return channels.slice(0, 3);
        }
      }
      return null;
    });
  const lightness = ([r = 0, g = 0, b = 0]: number[]) =>
    (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  const blueLight = [0xa0, 0xca, 0xfd];
  const blueDark = [0x36, 0x61, 0x8e];

  const cases: {
    name: string;
    stored: Record<string, string>;
    dark: boolean;
    bar: (rgb: number[]) => void;
  }[] = [
    {
      name: 'nothing stored',
      stored: {},
      dark: false,
      bar: (rgb) => expect(rgb).toEqual(blueLight),
    },
    {
      name: 'dark mode',
      stored: { [keys.darkMode]: 'true' },
      dark: true,
      bar: (rgb) => expect(rgb).toEqual(blueDark),
    },
    {
      name: 'red seed',
      stored: { [keys.colorTheme]: '0' },
      dark: false,
      bar: ([r = 0, g = 0, b = 0]) => {
        expect([r, g, b]).not.toEqual(blueLight);
        expect(r).toBeGreaterThan(Math.max(g, b));
      },
    },
    {
      name: 'green seed in dark mode',
      stored: { [keys.darkMode]: 'true', [keys.colorTheme]: '3' },
      dark: true,
      bar: ([r = 0, g = 0, b = 0]) => {
        expect([r, g, b]).not.toEqual(blueDark);
        expect(g).toBeGreaterThan(Math.max(r, b));
      },
    },
    {
      name: 'an index beyond the palette',
      stored: { [keys.colorTheme]: '7' },
      dark: false,
      bar: (rgb) => expect(rgb).toEqual(blueLight),
    },
  ];

  for (const { name, stored, dark, bar } of cases) {
    test(`is applied at start: ${name}`, async ({ page }) => {
      await seedStorage(page, stored);
      await openApp(page);
      const barColour = await paintedBehind(page.getByText('Stopwatch', { exact: true }));
      const surface = await paintedBehind(page.getByRole('timer'));
      expect(barColour).not.toBeNull();
      expect(surface).not.toBeNull();
      bar(barColour!);
      if (dark) expect(lightness(surface!)).toBeLessThan(0.2);
      else expect(lightness(surface!)).toBeGreaterThan(0.8);
    });
  }
});

test.describe('bad stored data', () => {
  const cases: {
    name: string;
    stored: Record<string, string>;
    /** The first tabs' titles; there are `count` tabs in all (default: as many). */
    tabs: number[];
    count?: number;
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a length that is not a number',
      stored: { [keys.length]: 'abc', [keys.title(1)]: '5' },
      tabs: [5],
      check: async (page) => {
        await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
      },
    },
    {
      name: 'a length beyond the limit',
      stored: {
        [keys.length]: '99',
        [keys.title(1)]: '3',
        [keys.total(1)]: '1234',
        [keys.title(2)]: '7',
      },
      // Only the positions stored: no empty tabs numbered 0 after them.
      tabs: [3, 7],
      check: async (page) => {
        await expect(page.getByRole('timer')).toHaveText('0:00:01.234');
      },
    },
    {
      name: 'a lap list that is not an array',
      stored: {
        [keys.length]: '2',
        [keys.title(1)]: '1',
        [keys.total(1)]: '1000',
        [keys.lastLap(1)]: '1000',
        [keys.records(1)]: '["1,0:00:01.000,0:00:01.000"]',
        [keys.title(2)]: '2',
        [keys.records(2)]: '{"1":"1,0:00:01.000,0:00:01.000"}',
      },
      tabs: [1, 2],
      check: async (page) => {
        expect(await lapRows(page)).toEqual([
          { number: '1', split: '0:00:01.000', lap: '0:00:01.000' },
        ]);
        await showTab(page, 2);
        await expect(button(page, 'START')).toBeVisible();
        expect(await lapRows(page)).toEqual([]);
      },
    },
    {
      name: 'a lap line with two fields',
      stored: {
        [keys.length]: '1',
        [keys.title(1)]: '1',
        [keys.records(1)]: '["1,0:00:01.234","2,0:00:02.000,0:00:00.766"]',
      },
      tabs: [1],
      check: async (page) => {
        await expect(page.getByText('1,0:00:01.234', { exact: true })).toBeVisible();
        expect(await lapRows(page)).toEqual([
          { number: '2', split: '0:00:02.000', lap: '0:00:00.766' },
        ]);
      },
    },
    {
      name: 'a start instant beyond any date',
      stored: {
        [keys.length]: '2',
        [keys.title(1)]: '1',
        [keys.start(1)]: '1e300',
        [keys.total(1)]: '1234',
        [keys.title(2)]: '2',
        [keys.start(2)]: 'not json',
      },
      tabs: [1, 2],
      check: async (page) => {
        await expect(page.getByRole('timer')).toHaveText('0:00:01.234');
        await expect(button(page, 'START')).toBeVisible();
        await showTab(page, 2);
        await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
      },
    },
  ];

  for (const { name, stored, tabs, count = tabs.length, check } of cases) {
    test(`is survived: ${name}`, async ({ page }) => {
      await seedStorage(page, stored);
      await openApp(page);
      await expect(page.getByRole('tab')).toHaveCount(count);
      const titles = await page
        .getByRole('tab')
        .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
      expect(titles.slice(0, tabs.length).map(tabTitle)).toEqual(tabs.map((title) => ` ${title} `));
      await check(page);

      // Still usable afterwards.
      await showTab(page, tabs[0]!);
      const from = await shownTime(page);
      await button(page, 'START').click();
      await expect(button(page, 'STOP')).toBeVisible();
      await expect.poll(() => shownTime(page)).toBeGreaterThan(from);
    });
  }
});

test('a first start shows one stopwatch numbered 1 and stores no stopwatch', async ({ page }) => {
  await openApp(page);
  await expectTabs(page, [1], 1);
  // Long enough for a save to have reached storage.
  await page.waitForTimeout(300);
  const stored = Object.keys(await storedItems(page));
  expect(
    stored.filter((key) =>
      /^SETUP_(STOPWATCH_DATA_LIST_LENGTH|TITLE_INDEX|START_DATE_TIME|TOTAL_TIME|LAST_LAP_TIME|RECORD_LIST|NAME)_STATUS/.test(
        key,
      ),
    ),
  ).toEqual([]);
});
