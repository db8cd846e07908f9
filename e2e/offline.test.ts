// Both web builds run these: the app installs from its manifest and, after one visit, starts with
// no network.
import type { Page } from '@playwright/test';

import {
  button,
  cachedRequests,
  expect,
  expectTabs,
  fillPrecache,
  lapRows,
  openApp,
  preferLanguages,
  reloadApp,
  seedStorageOnce,
  shoot,
  shownTime,
  showTab,
  storageKeys as keys,
  test,
} from './support';
import { schemeOf, swatches } from './themeColours';

/** Resolves once this page's service worker has taken over the cache (installed and active). */
const serviceWorkerActive = (page: Page): Promise<string | undefined> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
    return worker?.state;
  });

const hex = ([r, g, b]: number[]) =>
  `#${[r, g, b].map((channel) => channel!.toString(16).padStart(2, '0')).join('')}`;

test('a Japanese page draws its kana and kanji offline after one visit', async ({
  page,
  context,
}) => {
  await preferLanguages(page, ['ja-JP']);
  await openApp(page);
  expect(await serviceWorkerActive(page)).toBe('activated');
  const menu = page.getByRole('button', { name: 'メニュー', exact: true });
  const drawnInOwnFace = () =>
    page.evaluate(() => document.fonts.check('14px NotoSansJP', 'メニュー'));
  await expect.poll(drawnInOwnFace).toBe(true);
  // Fetched before the worker took over the page: the next start fetches it through the worker.
  await reloadApp(page);
  await expect.poll(drawnInOwnFace).toBe(true);

  await context.setOffline(true);
  await reloadApp(page);
  await expect(menu).toBeVisible();
  await expect.poll(drawnInOwnFace).toBe(true);
});

test('after one visit the app starts offline with its stored stopwatches, which keep ticking', async ({
  page,
  context,
}) => {
  const startedAgo = 65_000;
  await seedStorageOnce(page, {
    [keys.length]: '2',
    [keys.title(1)]: '1',
    [keys.total(1)]: '4000',
    [keys.records(1)]: JSON.stringify(['1,0:00:04.000,0:00:04.000']),
    [keys.title(2)]: '2',
    [keys.start(2)]: String(Date.now() - startedAgo),
  });
  await openApp(page);
  expect(await serviceWorkerActive(page)).toBe('activated');

  await context.setOffline(true);
  await reloadApp(page);
  // The page came from the worker's cache, not from the network.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expectTabs(page, [1, 2], 1);
  expect(await shownTime(page)).toBe(4000);
  expect(await lapRows(page)).toEqual([{ number: '1', split: '0:00:04.000', lap: '0:00:04.000' }]);
  await shoot(page, `offline-start-${test.info().project.name}`);
  await showTab(page, 2);
  const first = await shownTime(page);
  expect(first).toBeGreaterThanOrEqual(startedAgo);
  await expect.poll(() => shownTime(page)).toBeGreaterThan(first + 100);
  await expect(button(page, 'STOP')).toBeVisible();

  // Pieces loaded after the first frame, and any address of the app, come from the cache too.
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'License', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Stopwatch', exact: true })).toBeVisible();
  await page.goto('/some/address?any=query');
  await expect(page.getByRole('timer')).toBeVisible();
});

test('the manifest makes the app installable, in the default theme, standalone and portrait', async ({
  page,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href ?? '');
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  const { appBar, surface } = schemeOf(swatches.blue[0], false);
  expect(manifest).toMatchObject({
    name: 'Stopwatch',
    short_name: 'Stopwatch',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hex(appBar),
    background_color: hex(surface),
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', hex(appBar));

  // Every icon is a PNG of the size it claims (width and height from its header).
  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
  for (const icon of icons) {
    const png = await (await page.request.get(icon.src)).body();
    expect(png.subarray(1, 4).toString(), icon.src).toBe('PNG');
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  const sized = (size: string, purpose: string) =>
    icons.some(
      (icon) => icon.sizes === size && (icon.purpose ?? 'any').split(' ').includes(purpose),
    );
  expect([sized('192x192', 'any'), sized('512x512', 'any'), sized('512x512', 'maskable')]).toEqual([
    true,
    true,
    true,
  ]);
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await page.request.get(appleIcon ?? '')).ok()).toBe(true);

  // Chromium's own reading of the manifest: no errors, and nothing but the test's private
  // window keeps the app from being installed.
  await serviceWorkerActive(page);
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  await expect
    .poll(async () =>
      (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
        .map((error) => error.errorId)
        .filter((id) => id !== 'in-incognito'),
    )
    .toEqual([]);
  await cdp.detach();
});

test('after its caches are deleted, one online start fills them again for the next offline start', async ({
  page,
  context,
}) => {
  await openApp(page);
  expect(await serviceWorkerActive(page)).toBe('activated');
  await reloadApp(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const precached = await cachedRequests(page);
  // The licence page's bundle too, which a start does not load.
  const licencePage = precached.find((path) => /\/LicensePage-\w+\.js$/.test(path));
  expect(licencePage).toBeDefined();

  // Site data cleared in part: the caches go, the worker stays.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  expect(await cachedRequests(page)).toEqual([]);
  const workerFetches: string[] = [];
  context.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.serviceWorker() && pathname !== '/sw.js') workerFetches.push(pathname);
  });
  await reloadApp(page);
  await expect.poll(() => cachedRequests(page), { timeout: 15_000 }).toEqual(precached);
  // No page asked for the licence page's bundle: the worker's fill fetched it.
  expect(workerFetches).toContain(licencePage);

  // With nothing missing a start only looks: it fetches nothing.
  workerFetches.length = 0;
  await reloadApp(page);
  expect(await fillPrecache(page)).toBe(0);
  expect(workerFetches).toEqual([]);

  // The whole build came back, also the pieces that the online start did not load.
  await context.setOffline(true);
  await reloadApp(page);
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'License', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Stopwatch', exact: true })).toBeVisible();
});
