import type { Page } from '@playwright/test';

import {
  button,
  expect,
  fillExactly,
  lapRows,
  openApp,
  parseTime,
  seedStorageOnce,
  showTab,
  storageKeys as keys,
  storedItems,
  test,
} from './support';

const snapshotKey = 'startSnapshot';
const notice = "Stopwatches can't be saved on this device. They will be lost when the app closes.";

interface Seen {
  /** When the snapshot came, its time text then, and the wall clock then. */
  shownAt?: number;
  shownText?: string;
  shownWall?: number;
  /** When it went, and whether the app's page held its lap list by then. */
  goneAt?: number;
  goneWithList?: boolean;
  /** When the app's own time text first held a time. */
  appTimeAt?: number;
}

/** Installed before the page: what the start snapshot showed, and when it came and went. */
function watchSnapshot() {
  const seen: Seen = {};
  (globalThis as { __seen?: Seen }).__seen = seen;
  new MutationObserver(() => {
    const host = document.getElementById('start-snapshot');
    const now = performance.now();
    if (host && seen.shownAt === undefined) {
      seen.shownAt = now;
      seen.shownWall = Date.now();
      seen.shownText = host.querySelector('.time-text')?.textContent ?? '';
    }
    if (!host && seen.shownAt !== undefined && seen.goneAt === undefined) {
      seen.goneAt = now;
      seen.goneWithList = !!document.querySelector('#root [role="tabpanel"] [role="list"]');
    }
    const appTime = document.querySelector('#root [role="timer"]')?.textContent ?? '';
    if (seen.appTimeAt === undefined && /\d:\d\d:\d\d\.\d{3}/.test(appTime)) seen.appTimeAt = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const seenOf = (page: Page) => page.evaluate(() => (globalThis as { __seen?: Seen }).__seen ?? {});

/** A running stopwatch with two laps, left by a window that goes away (its page is replaced). */
async function leaveRunningStopwatch(page: Page) {
  await openApp(page);
  await button(page, 'START').click();
  for (let lap = 1; lap <= 2; lap++) {
    await page.waitForTimeout(150);
    await button(page, 'LAP').click();
    await expect.poll(async () => (await lapRows(page)).length).toBe(lap);
  }
  await page.waitForTimeout(300); // the saves are stored
  // Another page of the app's origin: the app's page is hidden and closed.
  await page.goto('/manifest.webmanifest');
}

test('a start shows the screen the last window left, its time running on, until the app has drawn the same', async ({
  page,
}) => {
  await leaveRunningStopwatch(page);
  const stored = await storedItems(page);
  expect(stored[snapshotKey]).toBeTruthy();
  await page.addInitScript(watchSnapshot);
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
  await expect(page.locator('#start-snapshot')).toHaveCount(0);
  const seen = await seenOf(page);
  // Drawn before the app's own time text, and gone only once the app had drawn its laps too.
  expect(seen.shownAt).toBeDefined();
  expect(seen.shownAt!).toBeLessThan(seen.appTimeAt!);
  expect(seen.goneWithList).toBe(true);
  // Its time is the stopwatch's, run on from the stored start to the moment it showed.
  const expected =
    Number(stored[keys.total(1)]) + (seen.shownWall! - Number(stored[keys.start(1)]));
  expect(Math.abs(parseTime(seen.shownText!) - expected)).toBeLessThan(50);
  // Nothing of it stays: no element, no style rules.
  await expect.poll(() => page.evaluate(() => document.adoptedStyleSheets.length)).toBe(0);
});

test('a save after the snapshot was kept removes it: it would show what is no longer stored', async ({
  page,
}) => {
  await leaveRunningStopwatch(page);
  expect((await storedItems(page))[snapshotKey]).toBeTruthy();
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
  await button(page, 'LAP').click();
  await expect.poll(async () => (await storedItems(page))[snapshotKey]).toBeUndefined();
});

test('a snapshot of another build, window or language, or one that is not the app’s, is not drawn', async ({
  page,
}) => {
  await leaveRunningStopwatch(page);
  const kept = JSON.parse((await storedItems(page))[snapshotKey]!) as Record<string, unknown>;
  const variants: Record<string, string> = {
    build: JSON.stringify({ ...kept, build: 'another build' }),
    width: JSON.stringify({ ...kept, width: Number(kept.width) + 1 }),
    language: JSON.stringify({ ...kept, language: 'ja' }),
    version: JSON.stringify({ ...kept, version: 0 }),
    'an element that loads': JSON.stringify({ ...kept, html: `${kept.html}<img src="/x.png">` }),
    'a handler': JSON.stringify({
      ...kept,
      html: `<div onclick="alert(1)">${kept.html}</div>`,
    }),
    'an inline style': JSON.stringify({
      ...kept,
      html: `<div style="color:red">${kept.html}</div>`,
    }),
    'not JSON': '{"version":1,',
  };
  await page.addInitScript(watchSnapshot);
  for (const [name, text] of Object.entries(variants)) {
    await page.goto('/manifest.webmanifest');
    await page.evaluate((value) => localStorage.setItem('startSnapshot', value), text);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/');
    await expect(page.getByRole('timer'), name).toBeVisible();
    expect((await seenOf(page)).shownAt, name).toBeUndefined();
    expect(
      requests.filter((url) => url.endsWith('/x.png')),
      name,
    ).toEqual([]);
  }
  // The kept one itself is drawn: the variants differ from it only where they say.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    (value) => localStorage.setItem('startSnapshot', value),
    JSON.stringify(kept),
  );
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
  expect((await seenOf(page)).shownAt).toBeDefined();
});

test('a kept snapshot gives way to a save that needs its room', async ({ page }) => {
  await openApp(page);
  await button(page, 'START').click();
  await page.waitForTimeout(300);
  // A snapshot kept a while ago (its window was hidden once), then storage filled to the byte.
  await page.evaluate(() => localStorage.setItem('startSnapshot', 's'.repeat(20_000)));
  await fillExactly(page, 0);
  await button(page, 'LAP').click();
  await expect.poll(async () => (await storedItems(page))[keys.records(1)]).toContain('1,');
  await expect(page.getByText(notice)).toHaveCount(0);
  expect((await storedItems(page))[snapshotKey]).toBeUndefined();
});

test('a window hidden right after another writer saved keeps no snapshot: its screen may not show that save yet', async ({
  page,
  context,
}) => {
  await openApp(page);
  await button(page, 'START').click();
  await page.waitForTimeout(1500); // quiet
  await page.evaluate(() => {
    const seen = new Promise((resolve) => addEventListener('storage', resolve, { once: true }));
    (globalThis as { __outsideSave?: Promise<unknown> }).__outsideSave = seen;
  });
  // Another writer (another build's page, say) saves; this window hides as soon as it hears.
  const other = await context.newPage();
  await other.goto('/manifest.webmanifest');
  await other.evaluate(() => localStorage.setItem('another-writer', String(Date.now())));
  await page.evaluate(() => (globalThis as { __outsideSave?: Promise<unknown> }).__outsideSave);
  await page.goto('/manifest.webmanifest');
  expect((await storedItems(page))[snapshotKey]).toBeUndefined();
  // Once such a save is long past, a window keeps its screen again.
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.goto('/manifest.webmanifest');
  expect((await storedItems(page))[snapshotKey]).toBeTruthy();
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
});

test.describe('with the app held back, the snapshot alone', () => {
  test.use({ serviceWorkers: 'block' });

  /** The numbers of the lap rows in view (by their middle) in the list of `scope`'s page in view. */
  const rowsInView = (page: Page, scope: string) =>
    page.evaluate((within) => {
      const host = document.querySelector(within);
      const lists = Array.from(host?.querySelectorAll('.lap-list') ?? []);
      const list = lists.find((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 0.5;
      });
      if (!list) return [];
      const frame = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll('li'))
        .filter((row) => {
          const box = row.getBoundingClientRect();
          const middle = (box.top + box.bottom) / 2;
          return middle >= frame.top && middle <= frame.bottom;
        })
        .map((row) => Number((row as HTMLElement).innerText.split('\n')[0]));
    }, scope);

  /** Three stopwatches, stopwatch `shown` with 200 laps and in view: its list at its newest lap. */
  async function showLongList(page: Page, shown: number) {
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    const clock = (ms: number) =>
      `0:${pad(Math.floor(ms / 60_000))}:${pad(Math.floor(ms / 1000) % 60)}.${pad(ms % 1000, 3)}`;
    const entries: Record<string, string> = { [keys.length]: '3' };
    for (const n of [1, 2, 3]) {
      entries[keys.title(n)] = String(n);
      entries[keys.total(n)] = String(n * 1000);
    }
    entries[keys.total(shown)] = String(300_000);
    entries[keys.records(shown)] = JSON.stringify(
      Array.from({ length: 200 }, (_, i) => `${i + 1},${clock((i + 1) * 1500)},${clock(1500)}`),
    );
    await seedStorageOnce(page, entries);
    await openApp(page);
    if (shown !== 1) await showTab(page, shown);
    await expect.poll(async () => (await rowsInView(page, '#root')).at(-1)).toBe(200);
    await page.waitForTimeout(300); // the scroll's place is told
  }

  test('shows the laps that were in view, as the app then does', async ({ page }) => {
    await showLongList(page, 1);
    const left = await rowsInView(page, '#root');
    expect(left.length).toBeGreaterThan(2);
    await page.goto('/manifest.webmanifest');
    expect((await storedItems(page))[snapshotKey]).toBeTruthy();

    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#start-snapshot')).toBeVisible();
    expect(await rowsInView(page, '#start-snapshot')).toEqual(left);
    await page.unroute('**/_expo/static/js/**');
    await page.goto('/');
    await expect.poll(() => rowsInView(page, '#root')).toEqual(left);
  });

  // A start opens the first stopwatch, each list at its newest lap: a snapshot of anything else
  // would jump to that as the app came.
  for (const [left, shown, scrolledUp] of [
    ['a lap list away from its newest lap', 1, true],
    ['another stopwatch than the first', 3, false],
  ] as const) {
    test(`none is kept of a screen left with ${left}`, async ({ page }) => {
      await showLongList(page, shown);
      if (scrolledUp) {
        const list = page.getByRole('tabpanel').getByRole('list');
        await list.evaluate((node) => node.scrollBy(0, -node.scrollHeight / 2));
        await page.waitForTimeout(300);
      }
      await page.goto('/manifest.webmanifest');
      expect((await storedItems(page))[snapshotKey]).toBeUndefined();
      await openApp(page);
      await expect(page.getByRole('tabpanel')).toHaveAccessibleName(/^1\b/);
    });
  }
});
