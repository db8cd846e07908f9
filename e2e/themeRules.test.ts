import type { Page } from '@playwright/test';

import {
  appBar,
  expect,
  openApp,
  openPage,
  paintedBehind,
  seedStorage,
  storageKeys,
  switchControl,
  test,
} from './support';
import { schemeOf, swatches } from './themeColours';

/** Every rule of the document's style sheets, counted as the CSSOM holds them. */
const ruleCount = (page: Page): Promise<number> =>
  page.evaluate(() =>
    Array.from(document.styleSheets).reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
  );

const lapThemeSheets = (page: Page): Promise<number> =>
  page.locator('style[data-rules^="lap-cell-theme"]').count();

/** The colours a lap row is drawn in: its line, its badge, a time and the fastest lap's tag. */
const rowColours = (page: Page): Promise<string[]> =>
  page.locator('[role="listitem"]').evaluateAll((rows) =>
    rows.flatMap((row) => {
      const style = (selector: string) => getComputedStyle(row.querySelector(selector) ?? row);
      return [
        getComputedStyle(row).borderBottomColor,
        style('.lap-cell-badge').backgroundColor,
        style('.lap-cell-time').color,
        style('.lap-cell-fastest, .lap-cell-slowest').backgroundColor,
      ];
    }),
  );

/** Flips the dark mode switch and waits until the blend has settled on the new theme. */
async function switchDarkMode(page: Page, dark: boolean) {
  await switchControl(page, 'Dark mode').click();
  await expect(switchControl(page, 'Dark mode')).toBeChecked({ checked: dark });
  await expect
    .poll(() => paintedBehind(appBar(page)))
    .toEqual(schemeOf(swatches.blue[0], dark).appBar);
}

test('switching the dark mode back and forth adds no style rules once both themes have shown', async ({
  page,
}) => {
  // Laps with a fastest and a slowest one, so that every kind of row is drawn in each theme.
  await seedStorage(page, {
    [storageKeys.length]: '1',
    [storageKeys.title(1)]: '1',
    [storageKeys.total(1)]: '6000',
    [storageKeys.lastLap(1)]: '6000',
    [storageKeys.records(1)]: JSON.stringify([
      '1,0:00:01.000,0:00:01.000',
      '2,0:00:04.000,0:00:03.000',
      '3,0:00:06.000,0:00:02.000',
    ]),
  });
  await openApp(page);
  await expect(page.getByRole('listitem')).toHaveCount(3);
  // The banner's own rules come with it, whatever the theme.
  await expect(page.getByRole('img', { name: 'Test ad', exact: true })).toBeVisible();
  const light = await rowColours(page);
  await openPage(page, 0);

  // Ten switches: the first two show both themes.
  await switchDarkMode(page, true);
  await switchDarkMode(page, false);
  const bothShown = await ruleCount(page);
  for (let round = 0; round < 4; round++) {
    await switchDarkMode(page, true);
    await switchDarkMode(page, false);
  }
  expect(await ruleCount(page)).toBe(bothShown);
  // The rows' theme rules: those of the theme they are drawn in.
  expect(await lapThemeSheets(page)).toBe(1);
  // What the rows are drawn with stayed: they are in the light theme again.
  expect(await rowColours(page)).toEqual(light);
  expect(new Set(light).size, 'the colours tell the parts apart').toBeGreaterThan(3);
});
