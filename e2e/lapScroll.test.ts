import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectTabs,
  openApp,
  preferLanguages,
  range,
  seedStorage,
  showTab,
  storageKeys,
  test,
} from './support';

// The lap scroll starts 200 ms after the tap and lasts 250 ms; the rest is slack for the list
// to draw the rows it reaches.
const scrollSettledMs = 1_500;

const clock = (ms: number) => {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 3600)}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}.${pad(ms % 1000, 3)}`;
};

/** Stored lap lines 1..count, one second apart. */
const lapLines = (count: number) =>
  range(1, count).map((n) => `${n},${clock(n * 1000)},${clock(1000)}`);

/**
 * Stopwatches titled 1..tabs; stopwatch 1 runs, holding `laps` stored laps and starting well
 * before its last lap, so the next LAP adds lap `laps + 1`.
 */
async function seed(page: Page, laps: number, tabs = 1): Promise<void> {
  const entries: Record<string, string> = { [storageKeys.length]: String(tabs) };
  for (const n of range(1, tabs)) {
    entries[storageKeys.title(n)] = String(n);
    entries[storageKeys.total(n)] = String(n * 1000);
  }
  entries[storageKeys.start(1)] = String(Date.now() - (laps + 60) * 1000);
  entries[storageKeys.total(1)] = '0';
  entries[storageKeys.lastLap(1)] = String(laps * 1000);
  entries[storageKeys.records(1)] = JSON.stringify(lapLines(laps));
  await seedStorage(page, entries);
}

/**
 * Why lap row `number` is not wholly shown in the lap list in view, or '' when it is: drawn,
 * inside the list's visible box and the window, and on top at its corners and centre.
 */
function rowShown(page: Page, number: number): Promise<string> {
  return page
    .getByRole('tabpanel')
    .getByRole('list')
    .evaluate((list, wanted) => {
      const row = Array.from(list.querySelectorAll('[role="listitem"]')).find(
        (item) => (item as HTMLElement).innerText.split('\n')[0]?.trim() === String(wanted),
      );
      if (!row) return `row ${wanted} is not drawn`;
      const box = row.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      const edge = 0.5;
      if (box.top < frame.top - edge || box.bottom > frame.bottom + edge) {
        return `row ${wanted} spans ${box.top}..${box.bottom}, the list shows ${frame.top}..${frame.bottom}`;
      }
      if (box.bottom > window.innerHeight + edge) return `row ${wanted} ends below the window`;
      const x = box.left + box.width / 2;
      for (const y of [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1]) {
        for (const at of [box.left + 2, x, box.right - 2]) {
          const hit = document.elementFromPoint(at, y);
          if (!hit || !row.contains(hit)) {
            return `row ${wanted} is covered at (${at}, ${y}) by ${hit?.outerHTML.slice(0, 80)}`;
          }
        }
      }
      return '';
    }, number);
}

/** Row `number` comes into view after a lap and is still there once the scroll is over. */
async function expectRowShown(page: Page, number: number): Promise<void> {
  await expect.poll(() => rowShown(page, number), { timeout: scrollSettledMs }).toBe('');
  await page.waitForTimeout(300);
  expect(await rowShown(page, number)).toBe('');
}

/** The lap list's scroll offset, as the browser has it. */
const listOffset = (page: Page): Promise<number> =>
  page
    .getByRole('tabpanel')
    .getByRole('list')
    .evaluate((list) => list.scrollTop);

/** The number of the topmost lap row wholly inside the list's visible box. */
const firstShownRow = (page: Page): Promise<number> =>
  page
    .getByRole('tabpanel')
    .getByRole('list')
    .evaluate((list) => {
      const frame = list.getBoundingClientRect();
      for (const row of Array.from(list.querySelectorAll('[role="listitem"]'))) {
        const box = row.getBoundingClientRect();
        if (box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5) {
          return Number((row as HTMLElement).innerText.split('\n')[0]);
        }
      }
      return -1;
    });

const lapLabels = { en: 'LAP', hi: 'लैप', ja: 'LAP' } as const;

for (const [language, lap] of Object.entries(lapLabels)) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
    });

    for (const stored of [31, 200]) {
      test(`with ${stored} stored laps one LAP brings lap ${stored + 1} wholly into view`, async ({
        page,
      }) => {
        await seed(page, stored);
        await openApp(page);
        await expect(button(page, lap)).toBeVisible();
        await button(page, lap).click();
        await expectRowShown(page, stored + 1);
      });
    }
  });
}

test('several LAPs in a row each show the newest lap', async ({ page }) => {
  await seed(page, 200);
  await openApp(page);
  for (const number of range(201, 205)) {
    await button(page, 'LAP').click();
    await expectRowShown(page, number);
  }
  // Quicker than the scroll: taps 200 ms apart, each landing while the last one scrolls.
  for (let i = 0; i < 4; i++) {
    await button(page, 'LAP').click();
    await page.waitForTimeout(200);
  }
  await expectRowShown(page, 209);
});

/** Row `number`'s top in each frame it is drawn for `ms` after a LAP: how it came into view. */
async function rowPath(page: Page, number: number, ms: number): Promise<number[]> {
  const list = page.getByRole('tabpanel').getByRole('list');
  const recording = list.evaluate(
    (node, { wanted, duration }) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const started = performance.now();
        const frame = () => {
          const row = Array.from(node.querySelectorAll('[role="listitem"]')).find(
            (item) => (item as HTMLElement).innerText.split('\n')[0]?.trim() === String(wanted),
          );
          if (row) tops.push(Math.round(row.getBoundingClientRect().top));
          if (performance.now() - started < duration) requestAnimationFrame(frame);
          else resolve(tops);
        };
        requestAnimationFrame(frame);
      }),
    { wanted: number, duration: ms },
  );
  await button(page, 'LAP').click();
  return recording;
}

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`a LAP brings the newest lap up ${motion === 'reduce' ? 'at once, with less motion asked for' : 'in a slide'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await seed(page, 200);
    await openApp(page);
    await expect(button(page, 'LAP')).toBeVisible();
    const tops = await rowPath(page, 201, 900);
    const places = tops.filter((top, i) => top !== tops[i - 1]);
    // Only ever upwards, to where it stays.
    expect(places).toEqual([...places].sort((a, b) => b - a));
    if (motion === 'reduce') expect(places.length).toBeLessThanOrEqual(2);
    else expect(places.length).toBeGreaterThan(4);
    await expectRowShown(page, 201);
  });
}

test('a touch during the slide stops the rows where they are drawn, and the list scrolls from there', async ({
  page,
}) => {
  await seed(page, 200);
  await openApp(page);
  await expect(button(page, 'LAP')).toBeVisible();
  const list = page.getByRole('tabpanel').getByRole('list');
  // In the page, so that the touch lands in a frame where the row is on its way.
  const recording = list.evaluate(
    (node) =>
      new Promise<{ pressedAt: number; below: number; after: number[] }>((resolve, reject) => {
        const newRow = () =>
          Array.from(node.querySelectorAll('[role="listitem"]')).find(
            (item) => (item as HTMLElement).innerText.split('\n')[0]?.trim() === '201',
          );
        const rowTop = () => newRow()?.getBoundingClientRect().top ?? null;
        let below = 0;
        let first: number | null = null;
        let pressedAt: number | null = null;
        const after: number[] = [];
        const started = performance.now();
        const frame = () => {
          const top = rowTop();
          if (top !== null && first === null) first = top;
          if (pressedAt === null && top !== null && first !== null && top < first - 5) {
            node.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
            pressedAt = rowTop();
            below = newRow()!.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom;
          } else if (pressedAt !== null) after.push(rowTop() ?? NaN);
          if (after.length >= 20) resolve({ pressedAt: pressedAt!, below, after });
          else if (performance.now() - started > 3000) reject(new Error('the row never moved'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await button(page, 'LAP').click();
  const { pressedAt, below, after } = await recording;
  // Stopped on its way: still partly below the list's end, and no longer moving.
  expect(below).toBeGreaterThan(1);
  for (const top of after) expect(Math.abs(top - pressedAt)).toBeLessThan(0.5);
  // From there the list goes on as a list: a scroll down brings the row wholly into view.
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 200);
  await expectRowShown(page, 201);
});

for (const stored of [0, 31, 200]) {
  test(`with ${stored} laps, after a visit to the tab two away, LAP shows the new lap`, async ({
    page,
  }) => {
    await seed(page, stored, 3);
    await openApp(page);
    await showTab(page, 3);
    await expectTabs(page, [1, 2, 3], 3);
    await showTab(page, 1);
    await expectTabs(page, [1, 2, 3], 1);
    await button(page, 'LAP').click();
    await expectRowShown(page, stored + 1);
    await button(page, 'LAP').click();
    await expectRowShown(page, stored + 2);
  });
}

test('the lap list keeps its place while a far tab is shown', async ({ page }) => {
  await seed(page, 200, 10);
  await openApp(page);
  const list = page.getByRole('tabpanel').getByRole('list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the lap list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 700);
  await expect.poll(() => firstShownRow(page)).toBeGreaterThan(40);
  // Let the list settle on the rows it has drawn for that place.
  await page.waitForTimeout(300);
  const offset = await listOffset(page);
  const first = await firstShownRow(page);

  for (const far of [3, 10]) {
    await showTab(page, far);
    await expectTabs(page, range(1, 10), far);
    await page.waitForTimeout(500);
    await showTab(page, 1);
    await expectTabs(page, range(1, 10), 1);
    await expect.poll(() => firstShownRow(page)).toBe(first);
    expect(Math.abs((await listOffset(page)) - offset)).toBeLessThan(1);
  }

  // From that kept place, a lap still scrolls to the end.
  await button(page, 'LAP').click();
  await expectRowShown(page, 201);
});

test('a list scrolled to its end stays at its end while a far tab is shown', async ({ page }) => {
  await seed(page, 200, 10);
  await openApp(page);
  await button(page, 'LAP').click();
  await expectRowShown(page, 201);
  await showTab(page, 10);
  await expectTabs(page, range(1, 10), 10);
  await page.waitForTimeout(500);
  await showTab(page, 1);
  await expectTabs(page, range(1, 10), 1);
  await expectRowShown(page, 201);
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a long list opens at its newest lap', async ({ page }) => {
      await seed(page, 2_000);
      await openApp(page);
      // The newest laps are in view, not the first ones.
      await expect.poll(() => firstShownRow(page)).toBeGreaterThan(1_990);
      const [row, list] = await Promise.all([
        page
          .getByRole('listitem')
          .filter({ has: page.getByText('2000', { exact: true }) })
          .boundingBox(),
        page.getByRole('tabpanel').getByRole('list').boundingBox(),
      ]);
      expect(row!.y).toBeGreaterThan(list!.y);
      expect(row!.y + row!.height / 2).toBeLessThan(list!.y + list!.height);
    });
  });
}
