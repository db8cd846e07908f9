import {
  appBar,
  choiceText,
  choose,
  dropdown,
  expect,
  fontFamilyOf,
  loadedFonts,
  openApp,
  openPage,
  paintedBehind,
  paintedColours,
  reloadApp,
  rowTitle,
  seedStopwatches,
  seedStorage,
  settingKeys as keys,
  showTab,
  storedValue,
  switchControl,
  test,
} from './support';
import { schemeOf, swatches } from './themeColours';

// Longer than the theme blend, to see that nothing starts.
const blendWatchMs = 400;

const barOf = (seed: number) => schemeOf(seed, false).appBar;

test('the extended palette overrides the seven colours only while its switch is on', async ({
  page,
}) => {
  const [blue, green, deepOrangeAccent] = [
    swatches.blue[0],
    swatches.green[0],
    swatches.deepOrange[1],
  ].map(barOf);
  const paletteSwitch = () => switchControl(page, 'Theme Color');
  await openApp(page);
  await openPage(page, 2);

  await choose(dropdown(page, 'Theme Color'), 'Deep Orange Accent');
  await expect.poll(() => storedValue(page, keys.palette)).toBe(31);
  expect(await paintedColours(appBar(page), blendWatchMs)).toEqual([blue]);

  await paletteSwitch().click();
  await expect(paletteSwitch()).toBeChecked();
  await expect.poll(() => paintedBehind(appBar(page))).toEqual(deepOrangeAccent);
  await expect.poll(() => storedValue(page, keys.paletteActive)).toBe(true);

  // A seven-colour choice is stored meanwhile but not shown.
  await openPage(page, 0);
  await choose(dropdown(page, 'Theme Color'), 'Green');
  await expect.poll(() => storedValue(page, keys.colorTheme)).toBe(3);
  expect(await paintedColours(appBar(page), blendWatchMs)).toEqual([deepOrangeAccent]);

  await reloadApp(page);
  expect(await paintedBehind(appBar(page))).toEqual(deepOrangeAccent);
  await openPage(page, 0);
  expect(await choiceText(dropdown(page, 'Theme Color'))).toBe('Green');
  await openPage(page, 2);
  await expect(paletteSwitch()).toBeChecked();
  expect(await choiceText(dropdown(page, 'Theme Color'))).toBe('Deep Orange Accent');

  await rowTitle(page, 2, 'Theme Color').click();
  await expect(paletteSwitch()).not.toBeChecked();
  await expect.poll(() => paintedBehind(appBar(page))).toEqual(green);
  await reloadApp(page);
  expect(await paintedBehind(appBar(page))).toEqual(green);
  expect(await storedValue(page, keys.paletteActive)).toBe(false);
});

test('a display font shows in the preview, and on every stopwatch while its switch is on', async ({
  page,
}) => {
  const preview = page.getByText('120:34:56.789', { exact: true });
  const fontSwitch = () => switchControl(page, 'Font');
  /** The family of the time on each of the two stopwatches. */
  const timeFonts = async () => {
    const families: string[] = [];
    for (const title of [1, 2]) {
      await showTab(page, title);
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(` ${title} `);
      families.push(await fontFamilyOf(page.getByRole('timer')));
    }
    return families;
  };
  await seedStopwatches(page, [0, 0]);
  // A size other than the default, which the preview must follow; small enough that even this
  // wide font keeps it on one line.
  await seedStorage(page, { [keys.fontSize]: '20' });
  await openApp(page);
  await openPage(page, 2);
  await choose(dropdown(page, 'Font'), 'PressStart2P');
  await expect.poll(() => storedValue(page, keys.font)).toBe(3);
  expect(await fontFamilyOf(preview)).toBe('PressStart2P');
  expect(await preview.evaluate((el) => getComputedStyle(el).fontSize)).toBe('20px');
  // Registered under that name and loaded, so not drawn in a fallback.
  await expect.poll(() => loadedFonts(page)).toContain('PressStart2P');
  expect(await timeFonts()).toEqual(['Unica_One', 'Unica_One']);

  await openPage(page, 2);
  await fontSwitch().click();
  await expect(fontSwitch()).toBeChecked();
  await expect.poll(() => storedValue(page, keys.fontActive)).toBe(true);
  expect(await timeFonts()).toEqual(['PressStart2P', 'PressStart2P']);

  await reloadApp(page);
  expect(await timeFonts()).toEqual(['PressStart2P', 'PressStart2P']);
  await openPage(page, 2);
  await expect(fontSwitch()).toBeChecked();
  expect(await choiceText(dropdown(page, 'Font'))).toBe('PressStart2P');
  await rowTitle(page, 2, 'Font').click();
  await expect(fontSwitch()).not.toBeChecked();
  expect(await fontFamilyOf(preview)).toBe('PressStart2P');
  expect(await timeFonts()).toEqual(['Unica_One', 'Unica_One']);
  await expect.poll(() => storedValue(page, keys.fontActive)).toBe(false);
});

test('hide ads is stored, by switch or row, and kept over a reload', async ({ page }) => {
  await openApp(page);
  await openPage(page, 2);
  await switchControl(page, 'Hide ads').click();
  await expect(switchControl(page, 'Hide ads')).toBeChecked();
  await expect.poll(() => storedValue(page, keys.hideAds)).toBe(true);

  await reloadApp(page);
  await openPage(page, 2);
  await expect(switchControl(page, 'Hide ads')).toBeChecked();
  await rowTitle(page, 2, 'Hide ads').click();
  await expect(switchControl(page, 'Hide ads')).not.toBeChecked();
  await expect.poll(() => storedValue(page, keys.hideAds)).toBe(false);
});
