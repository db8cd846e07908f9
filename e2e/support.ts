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
