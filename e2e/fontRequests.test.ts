import type { Page } from '@playwright/test';

import { dropdown, expect, openApp, openPage, seedStorage, settingKeys, test } from './support';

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
    'NotoSansJP-subset.woff2',
    'UnicaOne.ttf',
  ]);
});

test('a chosen display font is fetched at start; the others when their menu opens', async ({
  page,
}) => {
  await seedStorage(page, { [settingKeys.fontActive]: 'true', [settingKeys.font]: '3' });
  const requested = fontRequests(page);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  expect(requested).toContain('PressStart2P.ttf');
  expect(requested).not.toContain('RockSalt.ttf');

  await openPage(page, 2);
  await dropdown(page, 'Font').click();
  await expect(page.getByRole('menuitem', { name: 'RockSalt' })).toBeVisible();
  await expect.poll(() => requested).toContain('RockSalt.ttf');
  expect(requested.filter((file) => file.startsWith('NotoSansJP_'))).toEqual([]);
});
