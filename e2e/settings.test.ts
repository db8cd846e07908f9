import type { Page } from '@playwright/test';

import {
  appBar,
  button,
  choiceText,
  choose,
  dropdown,
  expect,
  expectTabs,
  fontFamilyOf,
  lapRows,
  openApp,
  openPage,
  paintedBehind,
  reloadApp,
  rowTitle,
  seedStorageOnce,
  settingKeys as keys,
  settingsList,
  showTab,
  storageKeys,
  storedItems,
  storedValue,
  switchControl,
  tapInView,
  test,
  wakeLockHeld,
} from './support';
import { schemeOf, swatches } from './themeColours';

const colourDropdown = (page: Page) => dropdown(page, 'Theme Color');

/** Each named switch of the page in view is on or off as given. */
async function expectSwitches(page: Page, states: Record<string, boolean>) {
  for (const [name, checked] of Object.entries(states)) {
    await expect(switchControl(page, name), name).toBeChecked({ checked });
  }
}

/** The app bar and the page surface show the scheme of `seed`. */
async function expectScheme(page: Page, seed: number, dark: boolean) {
  const scheme = schemeOf(seed, dark);
  await expect.poll(() => paintedBehind(appBar(page))).toEqual(scheme.appBar);
  // The lists are see-through: behind them is the screen's surface.
  await expect.poll(() => paintedBehind(settingsList(page, 'Settings'))).toEqual(scheme.surface);
}

const blue = swatches.blue[0];

test('with no settings stored, the defaults show', async ({ page }) => {
  await openApp(page);
  expect(await fontFamilyOf(page.getByRole('timer'))).toBe('Unica_One');
  await expectScheme(page, blue, false);
  await expect.poll(() => wakeLockHeld(page)).toBe(true);

  await openPage(page, 0);
  await expectSwitches(page, {
    'Keep screen on': true,
    'Show font size adjustment bar': false,
    'Dark mode': false,
  });
  expect(await choiceText(colourDropdown(page))).toBe('Blue');

  await openPage(page, 2);
  await expectSwitches(page, { 'Hide ads': false, 'Theme Color': false, Font: false });
  expect(await choiceText(dropdown(page, 'Theme Color'))).toBe('Blue');
  expect(await choiceText(dropdown(page, 'Font'))).toBe('Unica_One');
});

test('dark mode changes the theme at once, by switch or row, and is kept over a reload', async ({
  page,
}) => {
  await openApp(page);
  await openPage(page, 0);
  await switchControl(page, 'Dark mode').click();
  await expect(switchControl(page, 'Dark mode')).toBeChecked();
  await expectScheme(page, blue, true);
  await expect.poll(() => storedValue(page, keys.darkMode)).toBe(true);

  await reloadApp(page);
  await expectScheme(page, blue, true);
  await openPage(page, 0);
  await expect(switchControl(page, 'Dark mode')).toBeChecked();
  await rowTitle(page, 0, 'Dark mode').click();
  await expect(switchControl(page, 'Dark mode')).not.toBeChecked();
  await expectScheme(page, blue, false);
  await expect.poll(() => storedValue(page, keys.darkMode)).toBe(false);
});

const sevenColours: { name: string; seed: number }[] = [
  { name: 'Red', seed: swatches.red[0] },
  { name: 'Orange', seed: swatches.orange[0] },
  { name: 'Yellow', seed: swatches.yellow[0] },
  { name: 'Green', seed: swatches.green[0] },
  { name: 'Blue', seed: swatches.blue[0] },
  { name: 'Purple', seed: swatches.purple[0] },
  { name: 'Pink', seed: swatches.pink[0] },
];

test('each of the seven colours themes the app at once; the choice is kept over a reload', async ({
  page,
}) => {
  await openApp(page);
  await openPage(page, 0);
  for (const [index, { name, seed }] of sevenColours.entries()) {
    await choose(colourDropdown(page), name);
    await expectScheme(page, seed, false);
    await expect.poll(() => storedValue(page, keys.colorTheme)).toBe(index);
  }

  const green = sevenColours[3]!;
  await choose(colourDropdown(page), green.name);
  await reloadApp(page);
  expect(await storedValue(page, keys.colorTheme)).toBe(3);
  await expectScheme(page, green.seed, false);
  await openPage(page, 0);
  expect(await choiceText(colourDropdown(page))).toBe(green.name);
  // Dark mode keeps the colour.
  await switchControl(page, 'Dark mode').click();
  await expectScheme(page, green.seed, true);
});

test('keep screen on holds the wake lock only while on, kept over a reload', async ({ page }) => {
  const expectHeld = async (held: boolean) => {
    await expect(switchControl(page, 'Keep screen on')).toBeChecked({ checked: held });
    await expect.poll(() => wakeLockHeld(page)).toBe(held);
    await expect.poll(() => storedValue(page, keys.keepScreenOn)).toBe(held);
  };
  await openApp(page);
  await openPage(page, 0);
  await switchControl(page, 'Keep screen on').click();
  await expectHeld(false);

  await reloadApp(page);
  await openPage(page, 0);
  await expectHeld(false);
  await rowTitle(page, 0, 'Keep screen on').click();
  await expectHeld(true);

  await reloadApp(page);
  await openPage(page, 0);
  await expectHeld(true);
});

test('the font-size bar switch and the bar close button stay in step', async ({ page }) => {
  const slider = page.getByRole('slider', { name: 'Font size', exact: true });
  const expectBar = async (shown: boolean) => {
    await openPage(page, 0);
    await expect(switchControl(page, 'Show font size adjustment bar')).toBeChecked({
      checked: shown,
    });
    await expect.poll(() => storedValue(page, keys.fontSizeBar)).toBe(shown);
    await openPage(page, 1);
    await expect(slider).toHaveCount(shown ? 1 : 0);
    await expect(page.getByText('Font size', { exact: true })).toHaveCount(shown ? 1 : 0);
    if (shown) await expect(slider).toBeInViewport();
  };
  await openApp(page);
  await openPage(page, 0);
  await switchControl(page, 'Show font size adjustment bar').click();
  await expectBar(true);

  await reloadApp(page);
  await expectBar(true);
  await button(page, 'Close font size bar').click();
  await expectBar(false);

  await openPage(page, 0);
  await rowTitle(page, 0, 'Show font size adjustment bar').click();
  await expectBar(true);
  await openPage(page, 0);
  await switchControl(page, 'Show font size adjustment bar').click();
  await expectBar(false);
});

test('Clear leaves one stopped stopwatch 1 without laps; the next one added is 2', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const now = Date.now();
  // Titles 2, 4, 5: running with laps, stopped with laps, running without.
  await seedStorageOnce(page, {
    [storageKeys.length]: '3',
    [storageKeys.title(1)]: '2',
    [storageKeys.start(1)]: String(now - 5_000),
    [storageKeys.total(1)]: '0',
    [storageKeys.lastLap(1)]: '2000',
    [storageKeys.records(1)]: JSON.stringify(['1,0:00:02.000,0:00:02.000']),
    [storageKeys.title(2)]: '4',
    [storageKeys.total(2)]: '3000',
    [storageKeys.lastLap(2)]: '3000',
    [storageKeys.records(2)]: JSON.stringify([
      '1,0:00:01.000,0:00:01.000',
      '2,0:00:03.000,0:00:02.000',
    ]),
    [storageKeys.title(3)]: '5',
    [storageKeys.start(3)]: String(now - 1_000),
    [storageKeys.total(3)]: '0',
  });
  await openApp(page);
  await expectTabs(page, [2, 4, 5], 2);
  await showTab(page, 4);
  expect(await lapRows(page)).toHaveLength(2);

  await openPage(page, 0);
  await tapInView(button(page, 'Clear'));
  await expectTabs(page, [1], 1);
  await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
  await expect(button(page, 'Clear')).toBeInViewport();

  const expectFresh = async () => {
    await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
    await expect(button(page, 'START')).toBeVisible();
    expect(await lapRows(page)).toEqual([]);
  };
  await openPage(page, 1);
  await expectFresh();
  await expect
    .poll(() => storedItems(page))
    .toMatchObject({
      [storageKeys.length]: '1',
      [storageKeys.title(1)]: '1',
      [storageKeys.start(1)]: '0',
      [storageKeys.records(1)]: '[]',
    });

  await button(page, 'Add stopwatch').click();
  await expectTabs(page, [1, 2], 2);
  await reloadApp(page);
  await expectTabs(page, [1, 2], 1);
  await expectFresh();
  expect(dialogs).toEqual([]);
});

test.describe('accessibility of the settings controls', () => {
  const cases: { name: string; page: number; check: (page: Page) => Promise<void>; bug?: true }[] =
    [
      {
        name: 'the extra settings drop-downs are announced as usable',
        page: 2,
        check: async (page) => {
          for (const name of ['Theme Color', 'Font'])
            await expect(dropdown(page, name)).toBeEnabled();
        },
      },
      {
        name: 'Clear and the colour drop-down are announced as usable',
        page: 0,
        check: async (page) => {
          await expect(button(page, 'Clear')).toBeEnabled();
          await expect(dropdown(page, 'Theme Color')).toBeEnabled();
        },
      },
      {
        name: 'each switch is announced once',
        page: 0,
        check: async (page) => {
          for (const name of ['Keep screen on', 'Show font size adjustment bar', 'Dark mode']) {
            await expect(page.getByRole('switch', { name, exact: true })).toHaveCount(1);
          }
        },
      },
    ];
  for (const { name, page: index, check, bug } of cases) {
    (bug ? test.fixme : test)(name, async ({ page }) => {
      await openApp(page);
      await openPage(page, index);
      await check(page);
    });
  }
});
