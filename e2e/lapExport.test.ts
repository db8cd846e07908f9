import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import {
  button,
  dayOf,
  expect,
  openApp,
  seedStorage,
  shoot,
  storageKeys as keys,
  test,
} from './support';

const nameKey = (n: number) => `SETUP_NAME_STATUS_${n}`;

// Stopwatch 1 has no laps; stopwatch 2 has two laps and a line an older version might have left.
const laps = ['1,0:00:01.250,0:00:01.250', '2,0:00:03.000,0:00:01.750', '=odd, "line"'];

async function seed(page: Page, name: string): Promise<void> {
  await seedStorage(page, {
    [keys.length]: '2',
    [keys.title(1)]: '1',
    [keys.title(2)]: '2',
    [keys.records(2)]: JSON.stringify(laps),
    [nameKey(2)]: JSON.stringify(name),
  });
}

const csvBody =
  'Lap,Split time,Lap time\r\n' +
  '1,0:00:01.250,0:00:01.250\r\n' +
  '2,0:00:03.000,0:00:01.750\r\n' +
  `"'=odd, ""line""",,\r\n`;

// The day the exports are named after: the test runs within it.
const today = dayOf(Date.now());

const textBody = (title: string) =>
  [
    `${title} (${today})`,
    'Lap  Split time  Lap time',
    'Lap 1  0:00:01.250  0:00:01.250',
    'Lap 2  0:00:03.000  0:00:01.750',
    '=odd, "line"',
  ].join('\n');

interface SharedData {
  name: string;
  type: string;
  content: number[];
  text?: string;
  title?: string;
}

/** Makes the browser offer file sharing; `share` records what it got, or fails with `failure`. */
async function offerSharing(page: Page, failure: string | null): Promise<void> {
  await page.addInitScript((failWith) => {
    const shared: SharedData[] = [];
    (globalThis as { __e2eShared?: SharedData[] }).__e2eShared = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const content = [...new Uint8Array(await file.arrayBuffer())];
          shared.push({
            name: file.name,
            type: file.type,
            content,
            text: data.text,
            title: data.title,
          });
        }
        if (failWith) throw new DOMException('refused', failWith);
      },
    });
  }, failure);
}

/** A browser without file sharing, as desktop Chromium on Linux is. */
async function withoutSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (globalThis as { __e2eShared?: SharedData[] }).__e2eShared ?? []);

async function exportLaps(page: Page): Promise<void> {
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Export laps', exact: true }).click();
}

async function downloadedBytes(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

const bom = [0xef, 0xbb, 0xbf];

test.describe('exporting laps', () => {
  for (const { name, fileName } of [
    { name: 'Run, "5 km"', fileName: `laps-Run, 5 km-${today}.csv` },
    { name: '', fileName: `laps-2-${today}.csv` },
    // Shown as "laps-vsc.exe.jpg" with the override kept.
    { name: '\u202Egpj.exe', fileName: `laps-gpj.exe-${today}.csv` },
  ]) {
    test(`downloads ${fileName} where the browser cannot share files`, async ({ page }) => {
      await withoutSharing(page);
      await seed(page, name);
      await openApp(page);
      const download = page.waitForEvent('download');
      await exportLaps(page);
      const file = await download;
      expect(file.suggestedFilename()).toBe(fileName);
      const bytes = await downloadedBytes(file);
      expect([...bytes.subarray(0, 3)]).toEqual(bom);
      expect(bytes.subarray(3).toString('utf8')).toBe(csvBody);
    });
  }

  test('shares a CSV file with the text where the browser can', async ({ page }) => {
    await offerSharing(page, null);
    await seed(page, 'テンポ走');
    await openApp(page);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await exportLaps(page);
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [file] = await shared(page);
    expect(file).toMatchObject({
      name: `laps-テンポ走-${today}.csv`,
      type: 'text/csv',
      text: textBody('テンポ走'),
      title: 'テンポ走',
    });
    expect(file!.content.slice(0, 3)).toEqual(bom);
    expect(Buffer.from(file!.content.slice(3)).toString('utf8')).toBe(csvBody);
    expect(downloads).toEqual([]);
  });

  test('shares a file name without text direction characters', async ({ page }) => {
    await offerSharing(page, null);
    await seed(page, 'Run \u202Egpj.exe');
    await openApp(page);
    await exportLaps(page);
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [file] = await shared(page);
    expect(file).toMatchObject({ name: `laps-Run gpj.exe-${today}.csv`, title: 'Run gpj.exe' });
  });

  test('says nothing when the user closes the share sheet', async ({ page }) => {
    await offerSharing(page, 'AbortError');
    await seed(page, '');
    await openApp(page);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await exportLaps(page);
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByText('The laps could not be exported.')).toHaveCount(0);
    expect(downloads).toEqual([]);
  });

  test('downloads the file when the browser refuses the share', async ({ page }) => {
    await offerSharing(page, 'NotAllowedError');
    await seed(page, '');
    await openApp(page);
    const download = page.waitForEvent('download');
    await exportLaps(page);
    const file = await download;
    expect(file.suggestedFilename()).toBe(`laps-2-${today}.csv`);
    expect((await downloadedBytes(file)).subarray(3).toString('utf8')).toBe(csvBody);
  });

  test('tells when the file cannot be made', async ({ page }) => {
    await withoutSharing(page);
    await page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new DOMException('no memory for the file', 'QuotaExceededError');
      };
    });
    await seed(page, '');
    await openApp(page);
    await exportLaps(page);
    await expect(page.getByText('The laps could not be exported.', { exact: true })).toBeVisible();
    await shoot(page, 'lap-export-failed-en-US');
  });

  for (const { locale, menu, entry, message } of [
    {
      locale: 'en-US',
      menu: 'Menu',
      entry: 'Export laps',
      message: 'No laps to export yet.',
    },
    {
      locale: 'hi-IN',
      menu: 'मेनू',
      entry: 'लैप एक्सपोर्ट करें',
      message: 'एक्सपोर्ट करने के लिए अभी कोई लैप नहीं है।',
    },
    {
      locale: 'ja-JP',
      menu: 'メニュー',
      entry: 'ラップを書き出す',
      message: '書き出すラップがまだありません。',
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test('a stopwatch without laps shows a short message instead', async ({ page }) => {
        await withoutSharing(page);
        await seed(page, '');
        await openApp(page);
        const downloads: Download[] = [];
        page.on('download', (download) => downloads.push(download));
        await button(page, menu).click();
        // The entry acts on the stopwatch in view, so it comes first.
        await expect(page.getByRole('menuitem').first()).toHaveAccessibleName(entry);
        await shoot(page, `lap-export-menu-${locale}`);
        await page.getByRole('menuitem', { name: entry, exact: true }).click();
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        await shoot(page, `lap-export-no-laps-${locale}`);
        expect(downloads).toEqual([]);
      });
    });
  }
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`Copy laps puts the export's text on the clipboard at ${viewport.width} x ${viewport.height}`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seed(page, 'Tempo');
    await openApp(page);
    await page.getByRole('tab').nth(1).click();
    await button(page, 'Menu').click();
    await page.getByRole('menuitem', { name: 'Copy laps', exact: true }).click();
    await expect(page.getByText('Laps copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(textBody('Tempo'));
  });
}
