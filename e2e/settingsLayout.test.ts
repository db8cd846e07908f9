import type { Page } from '@playwright/test';

import {
  button,
  expect,
  loadedFonts,
  openApp,
  seedStorage,
  settingKeys as keys,
  settingsList,
  shoot,
  test,
} from './support';

/** Waits until the app's fonts have arrived, so that the layout is final. */
async function fontsLoaded(page: Page) {
  await expect
    .poll(() => loadedFonts(page))
    .toEqual(expect.arrayContaining(['NotoSansJP', 'material']));
}

/**
 * Texts and controls of a settings list that are cut off (clipped, truncated or beyond the screen
 * width) or that overlap one another.
 */
function layoutFaults(page: Page, label: string): Promise<string[]> {
  return settingsList(page, label).evaluate((list) => {
    const faults: string[] = [];
    const name = (el: Element) =>
      el.getAttribute('aria-label') || el.textContent?.trim() || `[${el.getAttribute('role')}]`;
    const texts = Array.from(list.querySelectorAll('*')).filter((el) =>
      Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    const controls = Array.from(list.querySelectorAll('button, input, [role="switch"]')).filter(
      (el) => !(el instanceof HTMLInputElement),
    );
    for (const el of texts) {
      const { left, right } = el.getBoundingClientRect();
      if (left < 0 || right > window.innerWidth) faults.push(`beyond the screen: ${name(el)}`);
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push(`cut off: ${name(el)}`);
      }
    }
    // Texts inside a control belong to it.
    const boxes = [
      ...texts.filter((el) => !controls.some((control) => control.contains(el))),
      ...controls,
    ].map((el) => ({ el, rect: el.getBoundingClientRect() }));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 1 && height > 1) faults.push(`overlap: ${name(a.el)} / ${name(b.el)}`);
      }
    }
    return faults;
  });
}

const languages: { locale: string; code: string; pages: [string, string] }[] = [
  { locale: 'en-US', code: 'en', pages: ['Settings', 'Extra settings'] },
  { locale: 'hi-IN', code: 'hi', pages: ['सेटिंग्स', 'अतिरिक्त सेटिंग्स'] },
  { locale: 'ja-JP', code: 'ja', pages: ['設定', '追加設定'] },
];

for (const { locale, code, pages } of languages) {
  test.describe(`settings layout in ${locale}`, () => {
    test.use({ locale });

    for (const dark of [false, true]) {
      test(`nothing is cut off or overlapping, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
        await seedStorage(page, { [keys.darkMode]: String(dark) });
        await openApp(page);
        await fontsLoaded(page);
        for (const label of pages) {
          await button(page, label).click();
          await expect(settingsList(page, label)).toBeInViewport({ ratio: 1 });
          await expect(button(page, label)).toHaveAttribute('aria-current', 'page');
          await shoot(page, `${code}-${dark ? 'dark' : 'light'}-${label === pages[0] ? 0 : 2}`);
          expect(await layoutFaults(page, label)).toEqual([]);
        }
      });
    }
  });
}

test.describe('a wide display font at the default size', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { [keys.fontActive]: 'true', [keys.font]: '3' });
    await openApp(page);
    await fontsLoaded(page);
  });

  test('is previewed whole', async ({ page }) => {
    await button(page, 'Extra settings').click();
    await expect(settingsList(page, 'Extra settings')).toBeInViewport({ ratio: 1 });
    expect(await layoutFaults(page, 'Extra settings')).toEqual([]);
  });

  test('keeps the time within the screen', async ({ page }) => {
    const timer = page.getByRole('timer');
    expect(await timer.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await expect(timer).toBeInViewport({ ratio: 1 });
  });
});
