import type { Page } from '@playwright/test';

import {
  dropdown,
  expect,
  openApp,
  openPage,
  preferLanguages,
  seedStorage,
  settingKeys,
  test,
} from './support';

/** The font files the page has asked for so far, by family file name. */
function fontRequests(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const match = /\/([A-Za-z0-9_-]+?)(?:_400Regular)?\.[0-9a-f]+\.(ttf|woff2)$/.exec(
      request.url(),
    );
    if (match) files.push(`${match[1]}.${match[2]}`);
  });
  return files;
}

test('a start fetches only the fonts it draws, the base family and the icons as small subsets', async ({
  page,
}) => {
  const requested = fontRequests(page);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(requested.sort()).toEqual([
    'MaterialIcons-subset.woff2',
    'NotoSansJP-latin-subset.woff2',
    'Unica_One-subset.woff2',
  ]);
});

test("the base family's kana and kanji come only with a Japanese text, drawn in them", async ({
  page,
}) => {
  await preferLanguages(page, ['ja-JP']);
  const requested = fontRequests(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'メニュー', exact: true })).toBeVisible();
  await expect.poll(() => requested).toContain('NotoSansJP-cjk-subset.woff2');
  // Drawn in the family's own face, not a fallback.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('14px NotoSansJP', 'メニュー')))
    .toBe(true);
  const baseFaces = await page.evaluate(() => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'NotoSansJP') statuses.push(face.status);
    });
    return statuses;
  });
  expect(baseFaces).toEqual(['loaded', 'loaded']);
});

test('a chosen display font is fetched at start; the others when their menu opens', async ({
  page,
}) => {
  await seedStorage(page, { [settingKeys.fontActive]: 'true', [settingKeys.font]: '3' });
  const requested = fontRequests(page);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(requested).toContain('PressStart2P-subset.woff2');
  expect(requested).not.toContain('RockSalt-subset.woff2');

  await openPage(page, 2);
  await dropdown(page, 'Font').click();
  await expect(page.getByRole('menuitem', { name: 'RockSalt' })).toBeVisible();
  await expect.poll(() => requested).toContain('RockSalt-subset.woff2');
  // An English page draws no kana or kanji.
  expect(requested.filter((file) => file.startsWith('NotoSansJP'))).toEqual([
    'NotoSansJP-latin-subset.woff2',
  ]);
});
