import {
  button,
  expect,
  expectTabs,
  lapRows,
  openApp,
  parseTime,
  range,
  sampleTime,
  shownTime,
  showTab,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('one stopwatch', () => {
  test('a fresh start shows one stopped stopwatch at zero', async ({ page }) => {
    await expect(page.getByText('Stopwatch', { exact: true })).toBeVisible();
    await expectTabs(page, [1], 1);
    await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
    await expect(button(page, 'START')).toBeVisible();
    await expect(button(page, 'STOP')).toHaveCount(0);
    expect(await lapRows(page)).toEqual([]);
  });

  test('runs with the wall clock, freezes on stop and continues on start', async ({ page }) => {
    await button(page, 'START').click();
    await expect(button(page, 'STOP')).toBeVisible();
    await expect(button(page, 'START')).toHaveCount(0);

    const first = await sampleTime(page);
    // Real time passing is the behaviour measured here.
    await page.waitForTimeout(700);
    const second = await sampleTime(page);
    expect(second.shown - first.shown).toBeGreaterThan(0);
    expect(Math.abs(second.shown - first.shown - (second.at - first.at))).toBeLessThan(100);

    await button(page, 'STOP').click();
    await expect(button(page, 'START')).toBeVisible();
    const frozen = await shownTime(page);
    expect(frozen).toBeGreaterThanOrEqual(second.shown);
    await page.waitForTimeout(300);
    expect(await shownTime(page)).toBe(frozen);

    await button(page, 'START').click();
    await expect.poll(() => shownTime(page)).toBeGreaterThan(frozen);
    // Continues from the banked time rather than from zero or from the first start.
    const resumed = await shownTime(page);
    expect(resumed - frozen).toBeLessThan(1000);
  });

  test('laps record split and lap times; a stopped stopwatch takes none', async ({ page }) => {
    await button(page, 'START').click();
    const splits: number[] = [];
    for (const number of ['1', '2']) {
      const previous = splits.at(-1) ?? 0;
      await expect.poll(() => shownTime(page)).toBeGreaterThan(previous + 100);
      const before = await shownTime(page);
      await button(page, 'LAP').click();
      await expect.poll(async () => (await lapRows(page)).length).toBe(splits.length + 1);
      const after = await shownTime(page);
      const row = (await lapRows(page)).at(-1)!;
      expect(row.number).toBe(number);
      const split = parseTime(row.split);
      expect(split).toBeGreaterThanOrEqual(before);
      // The shown time may trail the lap instant by a tick.
      expect(split).toBeLessThanOrEqual(after + 50);
      expect(parseTime(row.lap)).toBe(split - previous);
      splits.push(split);
    }

    await button(page, 'STOP').click();
    await button(page, 'LAP').click();
    // Clicks are handled in order, so once STOP shows again the stopped LAP has been handled.
    await button(page, 'START').click();
    await expect(button(page, 'STOP')).toBeVisible();
    expect((await lapRows(page)).map((row) => row.number)).toEqual(['1', '2']);
  });

  test('a press dragged off a button does nothing, says nothing, and the next press works', async ({
    page,
  }) => {
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        complaints.push(message.text());
      }
    });
    await button(page, 'START').click();
    const lap = (await button(page, 'LAP').boundingBox())!;
    await page.mouse.move(lap.x + 10, lap.y + 10);
    await page.mouse.down();
    await page.mouse.move(lap.x + 10, lap.y + 200, { steps: 5 });
    await page.mouse.up();
    await button(page, 'LAP').click();
    await expect.poll(async () => (await lapRows(page)).map((row) => row.number)).toEqual(['1']);
    expect(complaints).toEqual([]);
  });

  test('reset restarts a running stopwatch from zero and zeroes a stopped one', async ({
    page,
  }) => {
    await button(page, 'START').click();
    await expect.poll(() => shownTime(page)).toBeGreaterThan(300);
    await button(page, 'LAP').click();
    await expect.poll(async () => (await lapRows(page)).length).toBe(1);
    await expect.poll(() => shownTime(page)).toBeGreaterThan(600);

    const resetAt = await page.evaluate(() => Date.now());
    await button(page, 'RESET').click();
    await expect.poll(async () => (await lapRows(page)).length).toBe(0);
    await expect(button(page, 'STOP')).toBeVisible();
    const restarted = await sampleTime(page);
    expect(restarted.shown).toBeLessThanOrEqual(restarted.at - resetAt + 50);
    await expect.poll(() => shownTime(page)).toBeGreaterThan(restarted.shown);

    await button(page, 'STOP').click();
    await button(page, 'RESET').click();
    await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
    await expect(button(page, 'START')).toBeVisible();
  });
});

test.describe('tabs', () => {
  test('add goes up to ten stopwatches, remove down to one', async ({ page }) => {
    const add = button(page, 'Add stopwatch');
    const remove = button(page, 'Remove stopwatch');
    for (const count of range(2, 10)) {
      await add.click();
      await expectTabs(page, range(1, count), count);
    }
    await expect(page.getByRole('timer')).toHaveText('0:00:00.000');

    // At the limit add does nothing, so the following remove leaves nine.
    await add.click();
    await remove.click();
    await expectTabs(page, range(1, 9), 9);
    for (const count of range(1, 8).reverse()) {
      await remove.click();
      await expectTabs(page, range(1, count), count);
    }

    // The last one stays; the next number is still a new one.
    await remove.click();
    await add.click();
    await expectTabs(page, [1, 11], 11);
  });

  test('each tab keeps its own stopwatch; remove selects the left neighbour', async ({ page }) => {
    const add = button(page, 'Add stopwatch');
    const remove = button(page, 'Remove stopwatch');
    await add.click();
    await add.click();
    await expectTabs(page, [1, 2, 3], 3);

    await showTab(page, 2);
    await expectTabs(page, [1, 2, 3], 2);
    await button(page, 'START').click();
    await expect(button(page, 'STOP')).toBeVisible();
    await showTab(page, 1);
    await expect(button(page, 'START')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
    await showTab(page, 2);
    await expect(button(page, 'STOP')).toBeVisible();

    const steps: { select: number; after: number[]; selected: number }[] = [
      { select: 2, after: [1, 3], selected: 1 },
      { select: 3, after: [1], selected: 1 },
    ];
    for (const step of steps) {
      await showTab(page, step.select);
      await remove.click();
      await expectTabs(page, step.after, step.selected);
    }

    // Numbers removed in this run are not handed out again.
    await add.click();
    await expectTabs(page, [1, 4], 4);
    await showTab(page, 1);
    await remove.click();
    await expectTabs(page, [4], 4);
    await expect(button(page, 'START')).toBeVisible();
  });
});
