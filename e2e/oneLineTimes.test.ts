import type { Locator, Page } from '@playwright/test';

import {
  button,
  choose,
  crashReports,
  displayFonts,
  dropdown,
  expect,
  loadedFonts,
  openApp,
  openPage,
  seedStorage,
  settingKeys,
  storageKeys,
  test,
} from './support';

const thousandHours = 3_600_000_000;
const thousandHoursText = '1000:00:00.000';

interface Lines {
  /** Line boxes the text is laid out in. */
  lines: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  fontSize: number;
}

/** How a text element is laid out: its line boxes and the box of its glyphs. */
const linesOf = (text: Locator): Promise<Lines> =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const box = range.getBoundingClientRect();
    return {
      lines: tops.size,
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });

/** One line inside the window's width, and as large as the chosen size at most. */
async function expectOneLine(page: Page, text: Locator, chosenSize: number): Promise<Lines> {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const { lines, left, right, fontSize } = await linesOf(text);
      return { lines, inside: left >= 0 && right <= width, notLarger: fontSize <= chosenSize };
    })
    .toEqual({ lines: 1, inside: true, notLarger: true });
  return linesOf(text);
}

/** One stopwatch, its time in the display font `index` at size 64. */
const oneStopwatchInFont = (index: number) => ({
  [settingKeys.fontActive]: 'true',
  [settingKeys.font]: String(index),
  [settingKeys.fontSize]: '64',
  [storageKeys.length]: '1',
  [storageKeys.title(1)]: '1',
});

async function fontsReady(page: Page, family: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => loadedFonts(page)).toContain(family);
}

test.describe('times at font size 64 stay on one line', () => {
  for (const [index, family] of displayFonts.entries()) {
    test(`in ${family}: the stopwatch, its laps and the preview`, async ({ page }) => {
      await seedStorage(page, {
        ...oneStopwatchInFont(index),
        [storageKeys.total(1)]: String(thousandHours),
        [storageKeys.records(1)]: JSON.stringify([
          `1000,${thousandHoursText},${thousandHoursText}`,
        ]),
      });
      await openApp(page);
      await fontsReady(page, family);

      const timer = page.getByRole('timer');
      await expect(timer).toHaveText(thousandHoursText);
      const time = await expectOneLine(page, timer, 64);
      // Nothing of the time reaches into the buttons below it.
      const start = await button(page, 'START').boundingBox();
      expect(time.bottom).toBeLessThanOrEqual(start!.y);

      const lapTimes = page.getByRole('list').getByText(thousandHoursText, { exact: true });
      await expect(lapTimes).toHaveCount(2);
      for (const lapTime of await lapTimes.all()) await expectOneLine(page, lapTime, 64);

      await openPage(page, 2);
      const preview = page.getByText('120:34:56.789', { exact: true });
      const shown = await expectOneLine(page, preview, 64);
      const fontDropdown = dropdown(page, 'Font');
      const anchor = await fontDropdown.boundingBox();
      expect(shown.top).toBeGreaterThanOrEqual(anchor!.y + anchor!.height);
      // A tap opens the drop-down: nothing lies over it.
      await choose(fontDropdown, displayFonts[(index + 1) % displayFonts.length]!);
    });
  }

  test.describe('on a 320-wide screen', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('lap rows of 1,000 hours keep their times on one line within the screen', async ({
      page,
    }) => {
      await seedStorage(page, {
        [storageKeys.length]: '1',
        [storageKeys.title(1)]: '1',
        [storageKeys.total(1)]: String(thousandHours),
        [storageKeys.records(1)]: JSON.stringify([`1,${thousandHoursText},${thousandHoursText}`]),
      });
      await openApp(page);
      await fontsReady(page, 'NotoSansJP');
      const lapTimes = page.getByRole('list').getByText(thousandHoursText, { exact: true });
      await expect(lapTimes).toHaveCount(2);
      for (const lapTime of await lapTimes.all()) await expectOneLine(page, lapTime, 64);
    });
  });

  test('a time that fits keeps the chosen size', async ({ page }) => {
    await seedStorage(page, { [settingKeys.fontSize]: '64' });
    await openApp(page);
    await fontsReady(page, 'Unica_One');
    const time = await expectOneLine(page, page.getByRole('timer'), 64);
    expect(time.fontSize).toBe(64);
  });

  // Digits differ in width in some fonts (a "1" a third of a "0"): the time is fitted for its
  // widest digits and drawn with every digit as wide, so it neither wobbles nor leaves room.
  test('a running time fills its width at every tick, in every font', async ({ page }) => {
    test.slow();
    for (const [index, family] of displayFonts.entries()) {
      await seedStorage(page, {
        ...oneStopwatchInFont(index),
        // Ones and sevens, the narrow digits, then every digit as it runs.
        [storageKeys.total(1)]: String(((1 * 60 + 11) * 60 + 17) * 1000 + 111),
        [storageKeys.start(1)]: String(Date.now()),
      });
      await openApp(page);
      await fontsReady(page, family);
      const timer = page.getByRole('timer');
      await expect(timer).toHaveText(/^1:11:1/);
      const samples: { width: number; room: number; fontSize: number }[] = [];
      for (let i = 0; i < 8; i++) {
        samples.push(
          await timer.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            return {
              width: range.getBoundingClientRect().width,
              room: element.clientWidth - 8,
              fontSize: parseFloat(getComputedStyle(element).fontSize),
            };
          }),
        );
        await page.waitForTimeout(90);
      }
      const widths = samples.map((sample) => sample.width);
      const { room, fontSize } = samples[0]!;
      expect(Math.max(...widths) - Math.min(...widths), `${family}: steady width`).toBeLessThan(1);
      expect(new Set(samples.map((sample) => sample.fontSize)).size, family).toBe(1);
      if (fontSize < 64) {
        expect(Math.min(...widths), `${family}: fills its width`).toBeGreaterThan(room - 1.5);
      }
      expect(Math.max(...widths), `${family}: within its width`).toBeLessThanOrEqual(room + 0.5);
    }
  });

  test('a running time shrinks further when its hours gain a digit', async ({ page }) => {
    // Five seconds short of 1,000 hours, running since now.
    await seedStorage(page, {
      ...oneStopwatchInFont(displayFonts.indexOf('PressStart2P')),
      [storageKeys.total(1)]: String(thousandHours - 5000),
      [storageKeys.start(1)]: String(Date.now()),
    });
    await openApp(page);
    await fontsReady(page, 'PressStart2P');
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText(/^999:/);
    const before = await expectOneLine(page, timer, 64);
    await expect(timer).toHaveText(/^1000:/, { timeout: 15_000 });
    const after = await expectOneLine(page, timer, 64);
    expect(after.fontSize).toBeLessThan(before.fontSize);
  });
});

test.describe('lap rows as the screen narrows', () => {
  // The widest rows drawn without measuring at 360 wide: under ten hours, and a two-digit hour
  // beside a short lap. Narrower, they are measured and shrunk to fit.
  const lines = ['1,9:59:59.999,9:59:59.999', '2,19:59:59.999,0:00:08.888'];
  const widths = Array.from({ length: 21 }, (_, step) => 360 - 4 * step);

  /**
   * The rows' times, each with the table that holds them (and the gap after its last column)
   * within the row's padding, and their font sizes.
   */
  const rowTimes = (page: Page) =>
    page.getByRole('list').evaluate((list) =>
      Array.from(list.querySelectorAll('[role="listitem"]'), (item) => {
        const room = item.getBoundingClientRect().right - 16; // the row's padding
        return Array.from(item.querySelectorAll('div'))
          .filter((element) => /^\d+:\d\d:\d\d\.\d{3}$/.test(element.textContent ?? ''))
          .map((element) => ({
            inside: (element.parentElement ?? element).getBoundingClientRect().right <= room + 0.5,
            fontSize: parseFloat(getComputedStyle(element).fontSize),
          }));
      }),
    );

  async function expectInsideAtEveryWidth(page: Page) {
    for (const width of widths) {
      await page.setViewportSize({ width, height: 740 });
      await expect
        .poll(async () => (await rowTimes(page)).flat().every((time) => time.inside), {
          message: `times inside their rows at ${width} wide`,
        })
        .toBe(true);
    }
  }

  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      [storageKeys.length]: '1',
      [storageKeys.title(1)]: '1',
      [storageKeys.records(1)]: JSON.stringify(lines),
    });
  });

  test('keep their times within the row, at full size where they fit', async ({ page }) => {
    await openApp(page);
    await fontsReady(page, 'NotoSansJP');
    const fullSize = { inside: true, fontSize: 16 };
    expect(await rowTimes(page)).toEqual([
      [fullSize, fullSize],
      [fullSize, fullSize],
    ]);
    await expectInsideAtEveryWidth(page);
  });

  test.describe('while the app font cannot load', () => {
    test.use({ crashReportsExpected: true });

    test('keep their times within the row in the fallback font', async ({ page }) => {
      await page.route(/NotoSansJP/, (route) => route.abort());
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      await expectInsideAtEveryWidth(page);
      // The font's failed load is reported, and nothing else.
      const reports = await crashReports(page);
      expect(reports.map((report) => report.fatal)).toEqual([false]);
    });
  });
});
