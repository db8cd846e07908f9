import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import {
  button,
  cutTexts,
  dayOf,
  expect,
  expectTabs,
  fillExactly,
  lapLinesOf as lapLines,
  lapRows,
  openApp,
  openPage,
  preferLanguages,
  reloadApp,
  seedStorageOnce,
  shoot,
  showTab,
  storageKeys,
  storedValue,
  tapInView,
  test,
} from './support';

const indexKey = 'SETUP_HISTORY_INDEX_STATUS';
const runKey = (slot: number) => `SETUP_HISTORY_RUN_STATUS_${slot}`;

/** Stopped stopwatches titled 1, 2, ...: a total, laps and a name each. */
function stopwatchEntries(
  stopwatches: readonly { total: number; laps?: readonly number[]; name?: string }[],
): Record<string, string> {
  const entries: Record<string, string> = { [storageKeys.length]: String(stopwatches.length) };
  stopwatches.forEach(({ total, laps = [], name = '' }, i) => {
    const n = i + 1;
    entries[storageKeys.title(n)] = String(n);
    entries[storageKeys.total(n)] = String(total);
    entries[storageKeys.lastLap(n)] = String(laps.reduce((sum, lap) => sum + lap, 0));
    entries[storageKeys.records(n)] = JSON.stringify(lapLines(laps));
    entries[`SETUP_NAME_STATUS_${n}`] = JSON.stringify(name);
  });
  return entries;
}

interface SeededRun {
  endedAt: number;
  titleIndex: number;
  total: number;
  laps?: readonly number[];
  name?: string;
}

const runId = (run: SeededRun) => `${run.endedAt}-${run.titleIndex}`;

/** The history as the app stores it: a slot per run (its header, then its laps), an index. */
function historyEntries(runs: readonly SeededRun[]): Record<string, string> {
  const newestFirst = [...runs].sort((a, b) => b.endedAt - a.endedAt);
  const entries: Record<string, string> = {
    [indexKey]: JSON.stringify(newestFirst.map((run, i) => `${i + 1}:${runId(run)}`)),
  };
  newestFirst.forEach((run, i) => {
    const laps = run.laps ?? [];
    const header = {
      titleIndex: run.titleIndex,
      name: run.name ?? '',
      startDateTime: null,
      totalTime: run.total,
      lastLapTime: laps.reduce((sum, lap) => sum + lap, 0),
      endedAt: run.endedAt,
    };
    entries[runKey(i + 1)] = JSON.stringify([JSON.stringify(header), ...lapLines(laps)]);
  });
  return entries;
}

/** The ids of the stored runs, newest first. */
const storedRunIds = async (page: Page): Promise<string[]> => {
  const index = ((await storedValue(page, indexKey)) ?? []) as string[];
  return index.map((entry) => entry.slice(entry.indexOf(':') + 1));
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const rows = (page: Page) => page.getByRole('listitem');

async function openHistory(page: Page, words = { menu: 'Menu', history: 'History' }) {
  await button(page, words.menu).click();
  await page.getByRole('menuitem', { name: words.history, exact: true }).click();
  await expect(heading(page, words.history)).toBeVisible();
}

/** A run's row by its title; its whole text is its name. */
const runRow = (page: Page, title: string | RegExp): Locator =>
  page.getByRole('button', { name: typeof title === 'string' ? new RegExp(`^${title}`) : title });

/** The short date and time the page's browser gives an instant in `language`. */
const endedText = (page: Page, at: number, language: string) =>
  page.evaluate(
    ([instant, tag]) =>
      new Intl.DateTimeFormat(tag, { dateStyle: 'short', timeStyle: 'short' }).format(instant),
    [at, language] as const,
  );

test.describe('the history', () => {
  test('RESET sends the run there; opened, it shows its laps and statistics; Restore brings it back', async ({
    page,
  }) => {
    await seedStorageOnce(page, stopwatchEntries([{ total: 9_000, laps: [2_000, 3_000, 4_000] }]));
    await openApp(page);
    await button(page, 'RESET').click();
    await expect.poll(() => storedRunIds(page)).toHaveLength(1);
    const [id] = await storedRunIds(page);
    const endedAt = Number.parseInt(id!, 10);

    await openHistory(page);
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row).toHaveText(
      `Stopwatch 10:00:09.000${await endedText(page, endedAt, 'en')}3 laps`,
    );
    await expect(
      page.getByText('The latest 100 records are kept; the oldest are deleted first.'),
    ).toBeVisible();

    await runRow(page, 'Stopwatch 1').click();
    await expect(heading(page, 'Stopwatch 1')).toBeVisible();
    const runPage = page.getByRole('region', { name: 'Stopwatch 1' });
    await expect(runPage.getByText('0:00:09.000', { exact: true }).first()).toBeVisible();
    await expect(runPage.getByText('3 laps', { exact: true })).toBeVisible();
    expect(await lapRows(page)).toEqual([
      { number: '1', split: '0:00:02.000', lap: '0:00:02.000' },
      { number: '2', split: '0:00:05.000', lap: '0:00:03.000' },
      { number: '3', split: '0:00:09.000', lap: '0:00:04.000' },
    ]);
    await expect(
      page.getByRole('img', {
        name: 'Lap times chart: 3 laps, fastest lap 1 0:00:02.000, slowest lap 3 0:00:04.000',
      }),
    ).toBeVisible();
    await expect(page.getByText('Average 0:00:03.000', { exact: true })).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Fastest' })).toContainText('0:00:02.000');
    await expect(rows(page).filter({ hasText: 'Slowest' })).toContainText('0:00:04.000');

    await button(page, 'Restore').click();
    await expect(heading(page, 'History')).toHaveCount(0);
    // Number 1 is still there, reset: the run comes back beside it, stopped, and shows.
    await expectTabs(page, [1, 2], 2);
    await expect(page.getByRole('timer')).toHaveText('0:00:09.000');
    expect(await lapRows(page)).toHaveLength(3);
    await expect(button(page, 'START')).toBeVisible();
    await expect.poll(() => storedRunIds(page)).toEqual([]);
  });

  test('a removal and Clear all records send their runs there too, and a reload keeps them', async ({
    page,
  }) => {
    await seedStorageOnce(
      page,
      stopwatchEntries([{ total: 1_000 }, { total: 2_000, laps: [500] }]),
    );
    await openApp(page);
    await showTab(page, 2);
    await button(page, 'Remove stopwatch').click();
    await expectTabs(page, [1], 1);
    await openPage(page, 0);
    await tapInView(button(page, 'Clear'));
    await openPage(page, 1);
    await expect.poll(() => storedRunIds(page)).toHaveLength(2);

    for (const load of ['first', 'reloaded']) {
      if (load === 'reloaded') await reloadApp(page);
      await openHistory(page);
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).nth(0)).toContainText(/^Stopwatch 10:00:01\.000.*0 laps$/);
      await expect(rows(page).nth(1)).toContainText(/^Stopwatch 20:00:02\.000.*1 lap$/);
      await button(page, 'Back').click();
      await expect(heading(page, 'History')).toHaveCount(0);
    }
  });

  test('Delete takes one run out; Clear history asks first, and clears only when told', async ({
    page,
  }) => {
    const now = Date.now();
    const runs: SeededRun[] = [
      { endedAt: now - 3_600_000, titleIndex: 1, total: 61_000, name: 'Warm-up' },
      { endedAt: now - 7_200_000, titleIndex: 2, total: 5_000, laps: [2_000, 3_000] },
      { endedAt: now - 10_800_000, titleIndex: 3, total: 4_000 },
    ];
    await seedStorageOnce(page, { ...stopwatchEntries([{ total: 0 }]), ...historyEntries(runs) });
    await openApp(page);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(3);
    expect(await rows(page).allInnerTexts()).toEqual([
      expect.stringMatching(/^Warm-up\s+0:01:01\.000/),
      expect.stringMatching(/^Stopwatch 2\s+0:00:05\.000/),
      expect.stringMatching(/^Stopwatch 3\s+0:00:04\.000/),
    ]);

    await runRow(page, 'Stopwatch 2').click();
    await button(page, 'Delete').click();
    await expect(heading(page, 'History')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(runRow(page, 'Stopwatch 2')).toHaveCount(0);
    await expect.poll(() => storedRunIds(page)).toEqual([runId(runs[0]!), runId(runs[2]!)]);

    const dialog = page.getByRole('dialog', { name: 'Clear history?' });
    for (const close of [
      () => button(page, 'Cancel').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await button(page, 'Clear history').click();
      await expect(dialog).toContainText(
        "Every record in the history will be deleted. This can't be undone.",
      );
      await close();
      await expect(dialog).toHaveCount(0);
      // Escape closed the dialog only, not the page under it.
      await expect(heading(page, 'History')).toBeVisible();
      await expect(rows(page)).toHaveCount(2);
    }
    await button(page, 'Clear history').click();
    await dialog.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();
    await expect(button(page, 'Clear history')).toHaveCount(0);
    await expect.poll(() => storedRunIds(page)).toEqual([]);
    // The runs' slots are emptied too.
    expect(await storedValue(page, runKey(1))).toEqual([]);
  });

  test('keeps the latest 100 runs: one more drops the oldest', async ({ page }) => {
    const start = Date.now() - 200_000;
    const runs = Array.from({ length: 100 }, (_, i) => ({
      endedAt: start + i * 1_000,
      titleIndex: 1,
      total: 1_000 + i,
    }));
    await seedStorageOnce(page, {
      ...stopwatchEntries([{ total: 5_000 }]),
      ...historyEntries(runs),
    });
    await openApp(page);
    await button(page, 'RESET').click();
    await expect.poll(async () => (await storedRunIds(page))[0]).toMatch(/^\d+-1$/);
    const ids = await storedRunIds(page);
    expect(ids).toHaveLength(100);
    expect(ids).not.toContain(runId(runs[0]!));
    expect(ids.slice(1)).toEqual(runs.slice(1).reverse().map(runId));

    await openHistory(page);
    await expect(rows(page)).toHaveCount(100);
    await expect(rows(page).first()).toContainText('0:00:05.000');
    await expect(rows(page).last()).toContainText('0:00:01.001');
  });

  test('Back, Escape: from a run to the list, from the list to the screen', async ({ page }) => {
    await seedStorageOnce(
      page,
      historyEntries([{ endedAt: Date.now() - 60_000, titleIndex: 4, total: 800 }]),
    );
    await openApp(page);
    await openHistory(page);
    await runRow(page, 'Stopwatch 4').click();
    await expect(heading(page, 'Stopwatch 4')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(heading(page, 'History')).toBeVisible();
    await runRow(page, 'Stopwatch 4').click();
    await button(page, 'Back').click();
    await expect(heading(page, 'History')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(heading(page, 'History')).toHaveCount(0);
    await expect(page.getByRole('timer')).toBeVisible();
    // The stopwatch keys work again, and not while the page was open.
    await openHistory(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await button(page, 'Back').click();
    await expect(button(page, 'START')).toBeVisible();
  });

  test("follows the stored history: another window's RESET shows while it is open", async ({
    page,
    context,
  }) => {
    await seedStorageOnce(page, stopwatchEntries([{ total: 3_000 }]));
    await openApp(page);
    await openHistory(page);
    await expect(rows(page)).toHaveCount(0);
    const other = await context.newPage();
    await openApp(other);
    await button(other, 'RESET').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('0:00:03.000');
    await other.close();
  });

  test('Restore is off while there are ten stopwatches, and says why', async ({ page }) => {
    await seedStorageOnce(page, {
      ...stopwatchEntries(Array.from({ length: 10 }, () => ({ total: 0 }))),
      ...historyEntries([{ endedAt: Date.now() - 60_000, titleIndex: 11, total: 800 }]),
    });
    await openApp(page);
    await openHistory(page);
    await runRow(page, 'Stopwatch 11').click();
    await expect(button(page, 'Restore')).toBeDisabled();
    await expect(
      page.getByText('You can have up to 10 stopwatches. Remove one to restore this record.'),
    ).toBeVisible();
    // A run without laps has nothing to export.
    await expect(button(page, 'Export')).toBeDisabled();
    await expect(button(page, 'Delete')).toBeEnabled();
    await shoot(page, 'history-run-full-en-US');
  });
});

test.describe("a run's Export", () => {
  // A browser without file sharing, as desktop Chromium on Linux is: the file downloads.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    });
    await seedStorageOnce(
      page,
      historyEntries([
        {
          endedAt: Date.now() - 60_000,
          titleIndex: 2,
          total: 3_000,
          laps: [1_250, 1_750],
          name: 'Run, "5 km"',
        },
      ]),
    );
  });

  test('downloads the same file as Export laps', async ({ page }) => {
    await openApp(page);
    await openHistory(page);
    await runRow(page, 'Run, "5 km"').click();
    const download = page.waitForEvent('download');
    await button(page, 'Export').click();
    const file = await download;
    // Named after the day the run ended, a minute ago.
    expect(file.suggestedFilename()).toBe(`laps-Run, 5 km-${dayOf(Date.now() - 60_000)}.csv`);
    const bytes = await readFile(await file.path());
    expect(bytes.toString('utf8')).toBe(
      '\uFEFFLap,Split time,Lap time\r\n1,0:00:01.250,0:00:01.250\r\n2,0:00:03.000,0:00:01.750\r\n',
    );
  });

  test('that fails says so above the page', async ({ page }) => {
    await page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new DOMException('no memory for the file', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await openHistory(page);
    await runRow(page, 'Run, "5 km"').click();
    await button(page, 'Export').click();
    const message = page.getByText('The laps could not be exported.', { exact: true });
    await expect(message).toBeVisible();
    await expect(heading(page, 'Run, "5 km"')).toBeVisible();
    // Drawn on top: what is at its middle is the message itself.
    const onTop = await message.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    });
    expect(onTop).toBe(true);
  });
});

test.describe('the history in every language', () => {
  for (const { tag, language, menu, history, restore, exportLaps, remove, stopwatch, clear } of [
    {
      tag: 'en-US',
      language: 'en',
      menu: 'Menu',
      history: 'History',
      restore: 'Restore',
      exportLaps: 'Export',
      remove: 'Delete',
      stopwatch: 'Stopwatch 2',
      clear: { button: 'Clear history', question: 'Clear history?', cancel: 'Cancel' },
    },
    {
      tag: 'hi-IN',
      language: 'hi',
      menu: 'मेनू',
      history: 'इतिहास',
      restore: 'वापस लाएँ',
      exportLaps: 'एक्सपोर्ट करें',
      remove: 'हटाएँ',
      stopwatch: 'स्टॉपवॉच 2',
      clear: { button: 'इतिहास मिटाएँ', question: 'इतिहास मिटाएँ?', cancel: 'रद्द करें' },
    },
    {
      tag: 'ja-JP',
      language: 'ja',
      menu: 'メニュー',
      history: '履歴',
      restore: '復元',
      exportLaps: '書き出す',
      remove: '削除',
      stopwatch: 'ストップウォッチ 2',
      clear: { button: '履歴を消去', question: '履歴を消去しますか？', cancel: 'キャンセル' },
    },
  ]) {
    test(`${tag}: the list and a run, whole`, async ({ page }) => {
      const now = Date.now();
      const runs: SeededRun[] = [
        { endedAt: now - 600_000, titleIndex: 1, total: 754_321, name: 'Long Morning Run' },
        {
          endedAt: now - 86_400_000,
          titleIndex: 2,
          total: 12_600,
          laps: [2_500, 3_100, 2_200, 4_800],
        },
        { endedAt: now - 3 * 86_400_000, titleIndex: 3, total: 3_725_000, laps: [3_725_000] },
      ];
      await preferLanguages(page, [tag]);
      await seedStorageOnce(page, historyEntries(runs));
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      await openHistory(page, { menu, history });
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).nth(1)).toContainText(
        await endedText(page, runs[1]!.endedAt, language),
      );
      expect(await cutTexts(page.getByRole('list'))).toEqual([]);
      expect(await cutTexts(heading(page, history))).toEqual([]);
      await shoot(page, `history-list-${tag}`);

      await button(page, clear.button).click();
      const dialog = page.getByRole('dialog', { name: clear.question });
      await expect(dialog).toBeVisible();
      expect(await cutTexts(dialog)).toEqual([]);
      await shoot(page, `history-clear-${tag}`);
      await button(page, clear.cancel).click();
      await expect(dialog).toHaveCount(0);

      await runRow(page, stopwatch).click();
      await expect(heading(page, stopwatch)).toBeVisible();
      await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(4);
      for (const name of [restore, exportLaps, remove]) {
        await expect(button(page, name)).toBeInViewport({ ratio: 1 });
      }
      expect(await cutTexts(button(page, restore))).toEqual([]);
      expect(await cutTexts(page.getByRole('region', { name: stopwatch }))).toEqual([]);
      await shoot(page, `history-run-${tag}`);
    });
  }
});

test.describe('a full storage', () => {
  test('the history gives way, oldest runs first, and the stopwatches are stored', async ({
    page,
  }) => {
    const now = Date.now();
    const runs = Array.from({ length: 20 }, (_, i) => ({
      endedAt: now - 3_600_000 + i * 1_000,
      titleIndex: 1,
      total: 400_000,
      laps: Array.from({ length: 200 }, () => 2_000),
    }));
    await seedStorageOnce(page, {
      ...stopwatchEntries([{ total: 0 }]),
      [storageKeys.start(1)]: String(now - 60_000),
      ...historyEntries(runs),
    });
    await openApp(page);
    await expect(button(page, 'LAP')).toBeVisible();
    // Not a character to spare: the next save of the list finds no room.
    await fillExactly(page, 0);
    for (let lap = 0; lap < 3; lap++) await button(page, 'LAP').click();
    await expect
      .poll(async () => ((await storedValue(page, storageKeys.records(1))) as string[]).length)
      .toBe(3);
    const kept = await storedRunIds(page);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(20);
    // The newest runs stay.
    expect(kept).toEqual(
      [...runs]
        .reverse()
        .slice(0, kept.length)
        .map((run) => runId(run)),
    );
    await expect(
      page.getByText("Stopwatches can't be saved on this device.", { exact: false }),
    ).toHaveCount(0);
  });
});
