import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Every test fails on an uncaught page error, and on a crash report left by the app (the web
 * build keeps them on globalThis).
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map(String), 'uncaught page errors').toEqual([]);
      if (page.url().startsWith('http')) {
        const reports = await page.evaluate(
          () => (globalThis as { __crashReports?: unknown[] }).__crashReports ?? null,
        );
        expect(reports, 'crash reports').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

export const storageKeys = {
  length: 'SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS',
  darkMode: 'SETUP_DARK_MODE_STATUS',
  colorTheme: 'SETUP_COLOR_THEME_STATUS',
  title: (n: number) => `SETUP_TITLE_INDEX_STATUS_${n}`,
  start: (n: number) => `SETUP_START_DATE_TIME_STATUS_${n}`,
  total: (n: number) => `SETUP_TOTAL_TIME_STATUS_${n}`,
  lastLap: (n: number) => `SETUP_LAST_LAP_TIME_STATUS_${n}`,
  records: (n: number) => `SETUP_RECORD_LIST_STATUS_${n}`,
};

/** Raw localStorage texts, written before any script of the page runs (on every load). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, entries);
}

/**
 * Like `seedStorage`, but only on the first load of the page, so that a reload shows what the
 * app itself stored.
 */
export async function seedStorageOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    // Session storage lasts over reloads of the tab, and only that long.
    const marker = `e2e-seeded:${JSON.stringify(items)}`;
    if (sessionStorage.getItem(marker) !== null) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, entries);
}

export const storedItems = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...localStorage }));

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
}

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

export const tab = (page: Page, title: number): Locator =>
  page.getByRole('tab', { name: ` ${title} `, exact: true });

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Tab titles in order, checked character for character (accessible-name matching trims). */
export async function expectTabs(page: Page, titles: number[], selected: number): Promise<void> {
  await expect
    .poll(() =>
      page.getByRole('tab').evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label'))),
    )
    .toEqual(titles.map((title) => ` ${title} `));
  const current = page.getByRole('tab', { selected: true });
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAccessibleName(` ${selected} `);
}

/** Milliseconds of an "H:MM:SS.mmm" text. */
export function parseTime(text: string): number {
  const match = /^(\d+):([0-5]\d):([0-5]\d)\.(\d{3})$/.exec(text.trim());
  if (!match) throw new Error(`not a time text: ${JSON.stringify(text)}`);
  const [, hours, minutes, seconds, millis] = match.map(Number) as number[];
  return ((hours! * 60 + minutes!) * 60 + seconds!) * 1000 + millis!;
}

export const timeText = (page: Page): Promise<string> => page.getByRole('timer').innerText();

export const shownTime = async (page: Page): Promise<number> => parseTime(await timeText(page));

/** The shown time with the page's clock at the same moment, for rate checks. */
export async function sampleTime(page: Page): Promise<{ shown: number; at: number }> {
  const [text, at] = await page
    .getByRole('timer')
    .evaluate((el): [string, number] => [el.textContent ?? '', Date.now()]);
  return { shown: parseTime(text), at };
}

export interface LapRow {
  number: string;
  split: string;
  lap: string;
}

/** The lap rows as drawn: number, then the split and lap time under their headings. */
export async function lapRows(page: Page): Promise<LapRow[]> {
  // Only the stopwatch in view: the other pages are hidden from the accessibility tree.
  const text = await page.getByRole('list').innerText();
  return [...text.matchAll(/^(\d+)\nSPLIT TIME\n(.+)\nLAP TIME\n(.+)$/gm)].map(
    ([, number = '', split = '', lap = '']) => ({ number, split, lap }),
  );
}

/** The stored form of lap rows. */
export const lapLines = (rows: LapRow[]): string[] =>
  rows.map(({ number, split, lap }) => `${number},${split},${lap}`);

/** Stopped stopwatches titled 1, 2, ... whose stored totals tell them apart. */
export async function seedStopwatches(page: Page, totalsMs: number[]): Promise<void> {
  const entries: Record<string, string> = { [storageKeys.length]: String(totalsMs.length) };
  totalsMs.forEach((total, i) => {
    entries[storageKeys.title(i + 1)] = String(i + 1);
    entries[storageKeys.total(i + 1)] = String(total);
  });
  await seedStorage(page, entries);
}

/** Navigation item names, in page order. */
export const pageNames = ['Settings', 'Stopwatches', 'Extra settings'] as const;

/** A settings page's list; the navigation item carries the same name, so buttons are left out. */
export const settingsList = (page: Page, name: string): Locator =>
  page.getByLabel(name, { exact: true }).and(page.locator(':not([role="button"])'));

/**
 * Page `index` is the one marked in the navigation and the one scrolled into view: its list
 * whole (pages 0 and 2) or the time shown with both lists out of view (page 1).
 */
export async function expectPage(page: Page, index: number): Promise<void> {
  for (const [i, name] of pageNames.entries()) {
    await expect(button(page, name)).toHaveAttribute('aria-selected', String(i === index));
  }
  const lists = [settingsList(page, pageNames[0]), settingsList(page, pageNames[2])];
  if (index === 1) {
    await expect(page.getByRole('timer')).toBeInViewport();
    for (const list of lists) await expect(list).not.toBeInViewport();
  } else {
    const [shown, other] = index === 0 ? lists : [lists[1], lists[0]];
    await expect(shown!).toBeInViewport({ ratio: 1 });
    await expect(other!).not.toBeInViewport();
    // The stopwatches are out of view, so hidden from role queries too.
    await expect(page.getByRole('timer')).toHaveCount(0);
  }
}

/**
 * A sideways swipe over the pages by one page width, as a wheel turn (scroll snapping then
 * settles on a page): 'next' brings in the page on the right.
 */
export async function swipe(page: Page, to: 'next' | 'previous'): Promise<void> {
  const bar = await page.getByRole('tablist').boundingBox();
  const nav = await button(page, pageNames[1]).boundingBox();
  const width = page.viewportSize()?.width;
  if (!bar || !nav || !width) throw new Error('the screen is not laid out');
  await page.mouse.move(width / 2, (bar.y + bar.height + nav.y) / 2);
  await page.mouse.wheel(to === 'next' ? width : -width, 0);
}

/**
 * Replaces the browser's preferred languages before the app loads; `changeLanguages` changes
 * them later the way the browser does, with a `languagechange` event.
 */
export async function preferLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((initial) => {
    let current = initial;
    const define = (name: string, get: () => unknown) =>
      Object.defineProperty(Navigator.prototype, name, { configurable: true, get });
    define('languages', () => Object.freeze([...current]));
    define('language', () => current[0]);
    (globalThis as { __e2eSetLanguages?: (next: string[]) => void }).__e2eSetLanguages = (next) => {
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, languages);
}

export async function changeLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((next) => {
    const set = (globalThis as { __e2eSetLanguages?: (next: string[]) => void }).__e2eSetLanguages;
    if (!set) throw new Error('preferLanguages was not called before the load');
    set(next);
  }, languages);
}

export const preferredLanguages = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...navigator.languages]);
