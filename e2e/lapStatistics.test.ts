import type { Page } from '@playwright/test';

import {
  button,
  changeLanguages,
  expect,
  lapLinesOf as lapLines,
  openApp,
  openPage,
  paintedBehind,
  parseTime,
  preferLanguages,
  range,
  seedStorage,
  storageKeys,
  switchControl,
  test,
} from './support';

/** Stopwatch 1 with these lines, running (its current lap begun `lapMs` ago) or stopped. */
async function seed(page: Page, lines: readonly string[], running: { lapMs: number } | null) {
  const last = 60_000;
  await seedStorage(page, {
    [storageKeys.length]: '1',
    [storageKeys.title(1)]: '1',
    [storageKeys.total(1)]: running ? '0' : String(last),
    [storageKeys.lastLap(1)]: String(last),
    [storageKeys.start(1)]: running ? String(Date.now() - last - running.lapMs) : '0',
    [storageKeys.records(1)]: JSON.stringify(lines),
  });
}

/** The lap numbers of the rows holding `text`, as drawn. */
const rowsWith = (page: Page, text: string): Promise<string[]> =>
  page
    .getByRole('listitem')
    .filter({ hasText: text })
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]!));

// Twelve laps, the fastest the 4th, the slowest the 9th.
const twelveLaps = [
  1_500, 1_800, 1_200, 1_020, 2_000, 1_700, 1_100, 1_400, 2_310, 1_300, 1_600, 1_900,
];

test.describe('lap statistics', () => {
  test('mark the fastest and the slowest row in words and colour, and sum the laps up', async ({
    page,
  }) => {
    // A line the app did not write is shown but left out of the statistics.
    const lines = ['a note', ...lapLines([3_000, 1_000, 2_000, 1_000, 3_000])];
    await seed(page, lines, { lapMs: 5_000 });
    await openApp(page);

    expect(await rowsWith(page, 'Fastest')).toEqual(['2']);
    expect(await rowsWith(page, 'Slowest')).toEqual(['1']);
    await expect(page.getByRole('listitem').filter({ hasText: 'a note' })).toHaveCount(1);
    await expect(page.getByText('Average 0:00:02.000', { exact: true })).toBeVisible();

    const fastest = await paintedBehind(page.getByText('Fastest', { exact: true }));
    const slowest = await paintedBehind(page.getByText('Slowest', { exact: true }));
    const plain = await paintedBehind(page.getByRole('listitem').first());
    expect(new Set([fastest, slowest, plain].map(String)).size).toBe(3);

    // The current lap goes on with the clock, from where the stored start puts it.
    const current = page.getByText(/^Current lap /);
    const lapTime = async () => parseTime((await current.innerText()).replace('Current lap ', ''));
    const first = await lapTime();
    expect(first).toBeGreaterThanOrEqual(5_000);
    await expect.poll(lapTime).toBeGreaterThan(first + 200);
    // A text that follows the tick, yet no second timer.
    await expect(page.getByRole('timer')).toHaveCount(1);

    // A slower lap now: the marks and the average follow.
    await button(page, 'LAP').click();
    // Numbered on from the stored lines, the note among them.
    await expect.poll(() => rowsWith(page, 'Slowest')).toEqual(['7']);
    await expect(page.getByText(/^Average 0:00:0[23]\.\d{3}$/)).toBeVisible();
    expect(await lapTime()).toBeLessThan(2_000);

    await button(page, 'STOP').click();
    await expect(current).toHaveCount(0);
    // Started again, the current lap is back and follows the clock; the average stays.
    await button(page, 'START').click();
    const restarted = await lapTime();
    await expect.poll(lapTime).toBeGreaterThan(restarted + 200);
    await expect(page.getByText(/^Average 0:00:0[23]\.\d{3}$/)).toBeVisible();
  });

  test("the summary's headings follow a change of language and keep their times", async ({
    page,
  }) => {
    await preferLanguages(page, ['en-US']);
    await seed(page, lapLines([1_000, 2_000]), { lapMs: 5_000 });
    await openApp(page);
    await expect(page.getByText('Average 0:00:01.500', { exact: true })).toBeVisible();
    await changeLanguages(page, ['ja-JP']);
    await expect(page.getByText('平均 0:00:01.500', { exact: true })).toBeVisible();
    const current = page.getByText(/^現在のラップ \d:\d\d:\d\d\.\d{3}$/);
    const lapTime = async () => parseTime((await current.innerText()).split(' ')[1] ?? '');
    const first = await lapTime();
    expect(first).toBeGreaterThanOrEqual(5_000);
    await expect.poll(lapTime).toBeGreaterThan(first + 200);
  });

  test('rows and their marks follow a change of theme at once, and come back with it', async ({
    page,
  }) => {
    await seed(page, lapLines([3_000, 1_000, 2_000]), null);
    await openApp(page);
    const plainRow = page.getByRole('listitem').nth(2);
    const look = async () => ({
      time: await page
        .getByText('0:00:01.000', { exact: true })
        .evaluate((cell) => getComputedStyle(cell).color),
      line: await plainRow.evaluate((row) => getComputedStyle(row).borderBottomColor),
      badge: await paintedBehind(plainRow.getByText('3', { exact: true })),
      fastest: await paintedBehind(page.getByText('Fastest', { exact: true })),
      slowest: await paintedBehind(page.getByText('Slowest', { exact: true })),
    });
    const light = await look();
    const darkMode = async () => {
      await openPage(page, 0);
      await switchControl(page, 'Dark mode').click();
      await openPage(page, 1);
    };

    await darkMode();
    await expect.poll(async () => (await look()).time).not.toBe(light.time);
    const dark = await look();
    for (const part of ['time', 'line', 'badge', 'fastest', 'slowest'] as const) {
      expect(String(dark[part])).not.toBe(String(light[part]));
    }
    await darkMode();
    await expect.poll(look).toEqual(light);
  });

  test('leave two laps unmarked, and show nothing without laps', async ({ page }) => {
    await seed(page, lapLines([1_000, 2_000]), null);
    await openApp(page);
    await expect(page.getByText('Average 0:00:01.500', { exact: true })).toBeVisible();
    await expect(page.getByText(/^(Fastest|Slowest)$/)).toHaveCount(0);
    await button(page, 'RESET').click();
    await expect(page.getByText(/^Average/)).toHaveCount(0);
    await expect(page.getByRole('img', { name: /^Lap times chart/ })).toHaveCount(0);
  });
});

test.describe('the lap chart', () => {
  const labels = {
    en: 'Lap times chart: 12 laps, fastest lap 4 0:00:01.020, slowest lap 9 0:00:02.310',
    hi: 'लैप समय चार्ट: 12 लैप, सबसे तेज़ लैप 4 0:00:01.020, सबसे धीमा लैप 9 0:00:02.310',
    ja: 'ラップタイムのグラフ：12ラップ、最速はラップ4 0:00:01.020、最遅はラップ9 0:00:02.310',
  };

  for (const [language, label] of Object.entries(labels)) {
    test(`is one image named for its laps (${language})`, async ({ page }) => {
      await preferLanguages(page, [language]);
      await seed(page, lapLines(twelveLaps), { lapMs: 1_000 });
      await openApp(page);
      const chart = page.getByRole('img', { name: label, exact: true });
      await expect(chart).toBeVisible();
      // Drawn above the list.
      const list = await page.getByRole('list').boundingBox();
      const box = await chart.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(list!.y);
      expect(box!.width).toBeGreaterThan(300);
    });
  }

  test('names the laps anew after a lap', async ({ page }) => {
    await seed(page, lapLines([5_000, 6_000]), { lapMs: 0 });
    await openApp(page);
    await expect(
      page.getByRole('img', {
        name: 'Lap times chart: 2 laps, fastest lap 1 0:00:05.000, slowest lap 2 0:00:06.000',
      }),
    ).toBeVisible();
    await button(page, 'LAP').click();
    await expect(
      page.getByRole('img', {
        name: /^Lap times chart: 3 laps, fastest lap 3 0:00:0[0-4]\.\d{3}, slowest lap 2 0:00:06\.000$/,
      }),
    ).toBeVisible();
  });

  test("grows the current lap's bar while running", async ({ page }) => {
    await seed(page, lapLines([1_000, 3_000]), { lapMs: 0 });
    await openApp(page);
    const chart = page.getByRole('img', { name: /^Lap times chart/ });
    // The bar is the one part of the chart that the tick scales.
    const barHeight = () =>
      chart.evaluate((element) => {
        const bars = Array.from(element.querySelectorAll('div')).filter((d) =>
          d.style.transform.startsWith('scaleY'),
        );
        if (bars.length > 1) throw new Error(`${bars.length} bars scaled`);
        return bars[0]?.getBoundingClientRect().height ?? null;
      });
    const first = (await barHeight())!;
    expect(first).toBeGreaterThanOrEqual(0);
    await expect.poll(barHeight).toBeGreaterThan(first + 5);
    // A full bar, once the lap is as long as the slowest, and still after it.
    await expect.poll(barHeight, { timeout: 5_000 }).toBeCloseTo(48, 0);
    await page.waitForTimeout(300);
    expect(await barHeight()).toBeCloseTo(48, 0);
    await button(page, 'STOP').click();
    await expect.poll(barHeight).toBeNull();
  });

  test('scrolls the list to the lap of a tapped bar', async ({ page }) => {
    const laps = range(1, 300).map((n) => 1_000 + ((n * 37) % 500));
    await seed(page, lapLines(laps), null);
    await openApp(page);
    const chart = page.getByRole('img', { name: /^Lap times chart: 300 laps/ });
    const box = (await chart.boundingBox())!;
    // Stopped: the laps take the whole width, lap n at (n - 0.5) / 300 of it.
    await chart.click({ position: { x: (box.width * 239.5) / 300, y: box.height / 2 } });
    const row = page.getByRole('listitem').filter({ has: page.getByText('240', { exact: true }) });
    const insideList = async () => {
      const [rowBox, listBox] = await Promise.all([
        row.boundingBox(),
        page.getByRole('list').boundingBox(),
      ]);
      if (!rowBox || !listBox) return false;
      return (
        rowBox.y >= listBox.y - 0.5 && rowBox.y + rowBox.height <= listBox.y + listBox.height + 0.5
      );
    };
    await expect.poll(insideList).toBe(true);
    // The lap it led to is marked for a moment.
    await expect(row).toHaveClass(/lap-cell-flashed/);
    await expect(row).not.toHaveClass(/lap-cell-flashed/, { timeout: 3_000 });
  });

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    test(`moves through the laps by keyboard at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const laps = range(1, 300).map((n) => 1_000 + ((n * 37) % 500));
      await seed(page, lapLines(laps), null);
      await openApp(page);
      const chart = page.getByRole('img', { name: /^Lap times chart: 300 laps/ });
      await chart.focus();
      const lapRow = (number: number) =>
        page.getByRole('listitem').filter({ has: page.getByText(String(number), { exact: true }) });
      // From the newest lap: one back, then the first, then the last.
      await page.keyboard.press('ArrowLeft');
      await expect(lapRow(299)).toHaveClass(/lap-cell-flashed/);
      await expect(page.locator('#announcer')).toHaveText(/^Lap 299, \d:\d\d:\d\d\.\d{3}$/);
      await page.keyboard.press('Home');
      await expect(lapRow(1)).toHaveClass(/lap-cell-flashed/);
      await expect(lapRow(1)).toBeInViewport();
      await page.keyboard.press('ArrowRight');
      await expect(lapRow(2)).toHaveClass(/lap-cell-flashed/);
      await page.keyboard.press('End');
      await expect(lapRow(300)).toBeInViewport();
      // The arrows stayed with the chart: the tab did not change.
      await expect(chart).toBeFocused();
    });
  }
});
