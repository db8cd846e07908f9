import type { Locator, Page } from '@playwright/test';

import {
  appBar,
  choiceText,
  choose,
  displayFonts,
  dropdown,
  expect,
  fontFamilyOf,
  openApp,
  openPage,
  paintedBehind,
  settingKeys as keys,
  shoot,
  storedItems,
  storedValue,
  switchControl,
  tapInView,
  test,
} from './support';

const palette = [
  'Red',
  'Pink',
  'Purple',
  'Deep Purple',
  'Indigo',
  'Blue',
  'Light Blue',
  'Cyan',
  'Teal',
  'Green',
  'Light Green',
  'Lime',
  'Yellow',
  'Amber',
  'Orange',
  'Deep Orange',
];

const dropdowns: {
  name: string;
  page: number;
  label: string;
  entries: string[];
  current: string;
  switches: string[];
  ownFonts?: true;
}[] = [
  {
    name: 'seven colours',
    page: 0,
    label: 'Theme Color',
    entries: ['Red', 'Orange', 'Yellow', 'Green', 'Blue', 'Purple', 'Pink'],
    current: 'Blue',
    switches: ['Keep screen on', 'Show font size adjustment bar', 'Dark mode'],
  },
  {
    name: 'extended palette',
    page: 2,
    label: 'Theme Color',
    entries: [...palette, ...palette.map((name) => `${name} Accent`)],
    current: 'Blue',
    switches: ['Hide ads', 'Theme Color', 'Font'],
  },
  {
    name: 'fonts',
    page: 2,
    label: 'Font',
    entries: displayFonts,
    current: 'Unica_One',
    switches: ['Hide ads', 'Theme Color', 'Font'],
    ownFonts: true,
  },
];

/** The box of the open menu's scrolling list. */
const menuBox = (page: Page) =>
  page
    .getByRole('menuitem')
    .first()
    .evaluate((item) => {
      let node: Element | null = item;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      const { x, y, width, height } = (node ?? item).getBoundingClientRect();
      return { x, y, width, height };
    });

const switchStates = async (page: Page, names: string[]) => {
  const states: Record<string, boolean> = {};
  for (const name of names) states[name] = await switchControl(page, name).isChecked();
  return states;
};

test.describe('drop-down', () => {
  for (const { name, page: index, label, entries, current, switches, ownFonts } of dropdowns) {
    test(`${name}: lists every entry on screen and closes on Escape or a tap outside, unchanged`, async ({
      page,
    }) => {
      await openApp(page);
      await openPage(page, index);
      const anchor = dropdown(page, label);
      const items = page.getByRole('menuitem');
      const before = {
        stored: await storedItems(page),
        bar: await paintedBehind(appBar(page)),
        switches: await switchStates(page, switches),
      };

      for (const close of ['Escape', 'a tap outside']) {
        await tapInView(anchor);
        await expect(anchor).toHaveAttribute('aria-expanded', 'true');
        // The menu grows in; a trial tap waits until it stands still.
        await items.first().click({ trial: true });
        if (close === 'Escape') await shoot(page, `menu-${name.replace(' ', '-')}`);
        await expect(items).toHaveCount(entries.length);
        expect(
          await items.evaluateAll((all) => all.map((el) => el.getAttribute('aria-label'))),
        ).toEqual(entries);
        expect(await choiceText(items.first())).toBe(entries[0]);
        const box = await menuBox(page);
        const viewport = page.viewportSize()!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        if (ownFonts) {
          for (const entry of entries) {
            const text = items.getByText(entry, { exact: true });
            expect(await fontFamilyOf(text), entry).toBe(entry);
          }
        }

        if (close === 'Escape') {
          await page.keyboard.press('Escape');
        } else {
          // Beside the menu, over a settings row: the tap must not reach that row.
          const first = (await items.first().boundingBox())!;
          await page.mouse.click(box.x / 2, first.y + first.height / 2);
        }
        await expect(items, close).toHaveCount(0);
        await expect(anchor).toHaveAttribute('aria-expanded', 'false');
        expect(await choiceText(anchor)).toBe(current);
      }
      expect(await storedItems(page)).toEqual(before.stored);
      expect(await paintedBehind(appBar(page))).toEqual(before.bar);
      expect(await switchStates(page, switches)).toEqual(before.switches);
    });
  }

  test('the 32-colour menu scrolls to its last entry, which can then be chosen', async ({
    page,
  }) => {
    await openApp(page);
    await openPage(page, 2);
    const anchor = dropdown(page, 'Theme Color');
    await anchor.click();
    const items = page.getByRole('menuitem');
    const last = page.getByRole('menuitem', { name: 'Deep Orange Accent', exact: true });
    await expect(last).not.toBeInViewport();
    await items.first().hover();
    await expect(async () => {
      await page.mouse.wheel(0, 150);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 100 });
    }).toPass({ intervals: [0] });
    await expect(items.first()).not.toBeInViewport();
    await shoot(page, 'menu-extended-palette-scrolled');
    await last.click();
    await expect(items).toHaveCount(0);
    await expect.poll(() => choiceText(anchor)).toBe('Deep Orange Accent');
    await expect.poll(() => storedValue(page, keys.palette)).toBe(31);
    // Chosen, but the palette stays off.
    await expect(switchControl(page, 'Theme Color')).not.toBeChecked();
  });

  test('an open menu marks the current entry for assistive technology', async ({ page }) => {
    const marked = (item: Locator) =>
      item.evaluate((el) =>
        ['aria-selected', 'aria-checked', 'aria-current'].some(
          (name) => el.getAttribute(name) === 'true',
        ),
      );
    await openApp(page);
    await openPage(page, 2);
    await choose(dropdown(page, 'Font'), 'Orbitron');
    await dropdown(page, 'Font').click();
    const items = page.getByRole('menuitem');
    await expect(items).toHaveCount(8);
    for (const [index, item] of (await items.all()).entries()) {
      expect(await marked(item), await choiceText(item)).toBe(index === 2);
    }
  });
});
