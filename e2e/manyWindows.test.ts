import type { BrowserContext, Page } from '@playwright/test';

import { button, expect, storedItems, tabTitle, test } from './support';

// Several windows of the app in one browser, each doing a seeded random run of what users do,
// at random moments; afterwards storage and every window hold what a model applying the same
// operations in order predicts.

interface ModelStopwatch {
  titleIndex: number;
  running: boolean;
  laps: number;
  name: string;
}

interface Offer {
  record: ModelStopwatch;
  at: number;
}

/** A small random number generator, so that a seed repeats its run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// What a window shows follows within a frame or two: looked at often, so the run keeps its pace.
const quickPoll = { intervals: [20] };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const tabOf = (page: Page, stopwatch: ModelStopwatch) =>
  page.getByRole('tab', {
    name: new RegExp(
      `^(${stopwatch.name ? escape(stopwatch.name) : ` ?${stopwatch.titleIndex} ?`})(, (running|stopped))?$`,
    ),
  });

async function showStopwatch(page: Page, stopwatch: ModelStopwatch): Promise<void> {
  await tabOf(page, stopwatch).click();
  const label = stopwatch.name || `${stopwatch.titleIndex}`;
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName(
    new RegExp(`^ ?${escape(label)} ?(, (running|stopped))?$`),
  );
}

/**
 * The shown stopwatch's lap count: as its chart says it, where there is one (the list draws only
 * the rows in view), else its rows.
 */
const lapCount = async (page: Page) => {
  const chart = page.getByRole('tabpanel').getByRole('img', { name: /^Lap times chart: / });
  if ((await chart.count()) > 0) {
    const label = (await chart.getAttribute('aria-label')) ?? '';
    return Number(/^Lap times chart: (\d+) laps/.exec(label)?.[1] ?? Number.NaN);
  }
  const text = await page.getByRole('list').innerText();
  return [...text.matchAll(/^\d+\nSPLIT TIME$/gm)].length;
};

/** The stored list as the model sees it. */
async function storedModel(page: Page): Promise<ModelStopwatch[]> {
  const items = await storedItems(page);
  const length = Number(items.SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS ?? 0);
  return Array.from({ length }, (_, i) => {
    const n = i + 1;
    return {
      titleIndex: Number(items[`SETUP_TITLE_INDEX_STATUS_${n}`]),
      running: Number(items[`SETUP_START_DATE_TIME_STATUS_${n}`] ?? 0) !== 0,
      laps: (JSON.parse(items[`SETUP_RECORD_LIST_STATUS_${n}`] ?? '[]') as string[]).length,
      name: JSON.parse(items[`SETUP_NAME_STATUS_${n}`] ?? '""') as string,
    };
  });
}

/** The tabs a window shows: name or number, and whether it runs. */
const shownTabs = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label') ?? ''))
    .then((labels) => labels.map((label) => [tabTitle(label), label.endsWith(', running')]));

const tabLabel = (stopwatch: ModelStopwatch) => [
  stopwatch.name || ` ${stopwatch.titleIndex} `,
  stopwatch.running,
];

async function openWindows(context: BrowserContext, count: number): Promise<Page[]> {
  await context.addInitScript(() => {
    if (localStorage.getItem('SETUP_TUTORIAL_DONE_STATUS') === null) {
      localStorage.setItem('SETUP_TUTORIAL_DONE_STATUS', 'true');
    }
  });
  const pages = [];
  for (let i = 0; i < count; i++) {
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      throw error;
    });
    await page.goto('/');
    await expect(page.getByRole('timer')).toBeVisible();
    pages.push(page);
  }
  return pages;
}

type Operation = 'lap' | 'startStop' | 'rename' | 'add' | 'remove' | 'undo' | 'startAll';

/** Runs `steps` random operations over the windows; returns what the model expects. */
async function randomRun(pages: Page[], seed: number, steps: number, log: string[]) {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  let model: ModelStopwatch[] = [{ titleIndex: 1, running: false, laps: 0, name: '' }];
  let nextTitleIndex = 2;
  const reserved = new Map<number, number>(); // number -> when its offer began
  const offers = new Map<Page, Offer>();

  for (let i = 0; i < steps; i++) {
    await sleep(Math.floor(next() * 151));
    const page = pick(pages);
    // The window acted in is the one in front, as a user's is; the browser draws the others
    // seldom (their scripts run on), so a click there would wait for a frame.
    await page.bringToFront();
    const now = Date.now();
    for (const [number, at] of reserved) if (now - at > 6500) reserved.delete(number);
    const offer = offers.get(page);
    const settling = [...reserved.values()].some((at) => now - at > 4000);
    const possible: Operation[] = ['startStop', 'rename', 'startAll'];
    if (model.some((sw) => sw.running)) possible.push('lap', 'lap');
    if (model.length < 10 && !settling) possible.push('add');
    if (model.length > 1) possible.push('remove');
    if (offer && now - offer.at < 3000) possible.push('undo');
    const operation = pick(possible);
    const target = pick(operation === 'lap' ? model.filter((sw) => sw.running) : model);
    log.push(`${pages.indexOf(page)} ${operation} ${target.titleIndex}`);

    if (operation === 'lap' || operation === 'startStop') {
      await showStopwatch(page, target);
      const label = operation === 'lap' ? 'LAP' : target.running ? 'STOP' : 'START';
      // What the window shows of this stopwatch has caught up, as a user would see it.
      // The page slid away from stays within reach until the frame after: act in the one shown.
      const panel = page.getByRole('tabpanel');
      const inPanel = (name: string) => panel.getByRole('button', { name, exact: true });
      await expect(inPanel(target.running ? 'STOP' : 'START')).toBeVisible();
      await expect.poll(() => lapCount(page), quickPoll).toBe(target.laps);
      await inPanel(label).click();
      if (operation === 'lap') {
        await expect.poll(() => lapCount(page), quickPoll).toBe(target.laps + 1);
        target.laps++;
      } else {
        await expect(inPanel(target.running ? 'START' : 'STOP')).toBeVisible();
        target.running = !target.running;
      }
    } else if (operation === 'rename') {
      await tabOf(page, target).click({ button: 'right' });
      const dialog = page.getByRole('dialog', { name: 'Rename stopwatch', exact: true });
      const name = `R${target.titleIndex}${pick(['a', 'b', 'c'])}`;
      await dialog.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(dialog).toHaveCount(0);
      target.name = name;
      await expect(tabOf(page, target)).toBeVisible();
    } else if (operation === 'add') {
      await expect.poll(() => shownTabs(page).then((tabs) => tabs.length)).toBe(model.length);
      await button(page, 'Add stopwatch').click();
      const taken = new Set([...model.map((sw) => sw.titleIndex), ...reserved.keys()]);
      let number = nextTitleIndex;
      while (taken.has(number)) number++;
      nextTitleIndex = number + 1;
      const added = { titleIndex: number, running: false, laps: 0, name: '' };
      model = [...model, added];
      await expect(tabOf(page, added)).toBeVisible();
    } else if (operation === 'remove') {
      await showStopwatch(page, target);
      await button(page, 'Remove stopwatch').click();
      model = model.filter((sw) => sw !== target);
      // A new message in the window ends its earlier offer.
      if (offer) reserved.delete(offer.record.titleIndex);
      reserved.set(target.titleIndex, Date.now());
      offers.set(page, { record: target, at: Date.now() });
      await expect(tabOf(page, target)).toHaveCount(0);
    } else if (operation === 'undo' && offer) {
      await button(page, 'UNDO').click();
      offers.delete(page);
      reserved.delete(offer.record.titleIndex);
      if (model.length >= 10) {
        // Ten again by now: nothing comes back, and the window says why.
        await expect(page.getByText("Can't undo: there are already 10 stopwatches")).toBeVisible();
        continue;
      }
      const { record } = offer;
      model = [...model, record].sort((a, b) => a.titleIndex - b.titleIndex);
      nextTitleIndex = Math.max(nextTitleIndex, record.titleIndex + 1);
      await expect(tabOf(page, record)).toBeVisible();
    } else if (operation === 'startAll') {
      await button(page, 'Menu').click();
      await page.getByRole('menuitem', { name: 'All stopwatches', exact: true }).click();
      const startAll = button(page, 'Start all');
      if (await startAll.isEnabled()) {
        await startAll.click();
        await expect(startAll).toBeDisabled();
      }
      for (const sw of model) sw.running = true;
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'All stopwatches' })).toHaveCount(0);
    }
  }
  return model;
}

async function expectModel(pages: Page[], model: ModelStopwatch[], log: string[]) {
  const context = `seeded run:\n${log.join('\n')}`;
  await expect.poll(() => storedModel(pages[0]!), { message: context }).toEqual(model);
  for (const page of pages) {
    await page.bringToFront();
    await expect.poll(() => shownTabs(page), { message: context }).toEqual(model.map(tabLabel));
  }
  // A window opened now reads the same list from storage.
  await pages[0]!.reload();
  await expect.poll(() => shownTabs(pages[0]!), { message: context }).toEqual(model.map(tabLabel));
}

// A few fixed runs in the test suite; `npm run stress:windows` asks for many more.
const stressRuns = Number(process.env.WINDOW_STRESS_RUNS ?? 0);
const runs: (readonly [number, number])[] =
  stressRuns > 0
    ? Array.from(
        { length: stressRuns },
        (_, i) => [2 + (i % 2), Number(process.env.WINDOW_STRESS_FROM ?? 1000) + i] as const,
      )
    : [
        [2, 7],
        [3, 11],
        [3, 2027],
      ];

test.describe('windows acting at random moments', () => {
  test.describe.configure({ timeout: 180_000 });
  // A step that cannot be taken fails with its place in the run, not at the end of the run's time.
  test.use({ actionTimeout: 10_000 });
  for (const [windows, seed] of runs) {
    test(`${windows} windows, seed ${seed}: every change lands, and every window shows it`, async ({
      context,
    }) => {
      const pages = await openWindows(context, windows);
      const log: string[] = [];
      const model = await randomRun(pages, seed, 30 * windows, log).catch((error: unknown) => {
        throw new Error(`seeded run, up to the step that failed:\n${log.join('\n')}\n${error}`);
      });
      await expectModel(pages, model, log);
    });
  }
});

test('UNDO in one window after another added a stopwatch brings the removed one back', async ({
  context,
}) => {
  const [a, b] = (await openWindows(context, 2)) as [Page, Page];
  const third = { titleIndex: 3, running: true, laps: 1, name: '' };
  await button(a, 'Add stopwatch').click();
  await button(a, 'Add stopwatch').click();
  await showStopwatch(a, { ...third, running: false, laps: 0 });
  await button(a, 'START').click();
  await button(a, 'LAP').click();
  await button(a, 'Remove stopwatch').click();
  await expect
    .poll(() => shownTabs(b))
    .toEqual([
      [' 1 ', false],
      [' 2 ', false],
    ]);
  // Within the offer, the other window changes something and adds a stopwatch.
  await showStopwatch(b, { titleIndex: 1, running: false, laps: 0, name: '' });
  await button(b, 'START').click();
  await button(b, 'Add stopwatch').click();
  await expect
    .poll(() => shownTabs(b))
    .toEqual([
      [' 1 ', true],
      [' 2 ', false],
      [' 4 ', false],
    ]);
  await button(a, 'UNDO').click();
  const expected = [
    [' 1 ', true],
    [' 2 ', false],
    [' 3 ', true],
    [' 4 ', false],
  ];
  for (const page of [a, b]) await expect.poll(() => shownTabs(page)).toEqual(expected);
  await showStopwatch(b, third);
  await expect.poll(() => lapCount(b)).toBe(1);
  expect((await storedModel(a)).map((sw) => sw.titleIndex)).toEqual([1, 2, 3, 4]);
});

test('when the writing window closes, the next one writes on and a new window reads it all', async ({
  context,
}) => {
  const [writer, other] = (await openWindows(context, 2)) as [Page, Page];
  const first = { titleIndex: 1, running: false, laps: 0, name: '' };
  await button(other, 'START').click();
  await expect.poll(() => storedModel(writer)).toEqual([{ ...first, running: true }]);
  await writer.close();
  // The other window now holds the lock, and writes its own changes.
  await button(other, 'LAP').click();
  await button(other, 'Add stopwatch').click();
  await expect
    .poll(() => storedModel(other))
    .toEqual([
      { ...first, running: true, laps: 1 },
      { titleIndex: 2, running: false, laps: 0, name: '' },
    ]);
  const [late] = (await openWindows(context, 1)) as [Page];
  await expect
    .poll(() => shownTabs(late))
    .toEqual([
      [' 1 ', true],
      [' 2 ', false],
    ]);
  await showStopwatch(late, { ...first, running: true, laps: 1 });
  await expect.poll(() => lapCount(late)).toBe(1);
});
