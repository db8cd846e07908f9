import type { Page } from '@playwright/test';
import * as fc from 'fast-check';

import {
  button,
  expect,
  lapLinesOf,
  openApp,
  parseTime,
  range,
  seedStorage,
  storageKeys,
  test,
} from './support';

// The lap page draws a lap itself (its rows, marks, chart and summary), with no render: random
// presses and scrolls, each followed by a check that what is drawn is what is stored. The runs
// go on in one page, each from where the last left it: every step is checked against storage,
// whatever came before.

type Step = { kind: 'LAP' | 'START/STOP' | 'RESET' | 'UNDO' } | { kind: 'scroll'; to: number };

const steps = fc.array(
  fc.oneof(
    { weight: 5, arbitrary: fc.constant({ kind: 'LAP' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'START/STOP' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'RESET' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'UNDO' as const }) },
    {
      weight: 2,
      arbitrary: fc
        .double({ min: 0, max: 1, noNaN: true })
        .map((to) => ({ kind: 'scroll' as const, to })),
    },
  ),
  { minLength: 6, maxLength: 14 },
);

async function take(page: Page, step: Step) {
  switch (step.kind) {
    case 'LAP':
      return button(page, 'LAP').click();
    case 'START/STOP':
      return button(page, 'START').or(button(page, 'STOP')).click();
    case 'RESET':
      return button(page, 'RESET').click();
    case 'UNDO': {
      const undo = button(page, 'UNDO');
      if (await undo.isVisible()) await undo.click();
      return;
    }
    case 'scroll':
      return page.getByRole('list').evaluate((list, to) => {
        list.scrollTop = to * (list.scrollHeight - list.clientHeight);
      }, step.to);
  }
}

/**
 * The page's lap rows (from the first drawn on), their tags (and whether each is drawn in its
 * row), the chart's lap count and the summary's average, each beside what the stored lines make
 * of it.
 */
const drawnAndStored = (page: Page) =>
  page.evaluate((recordsKey) => {
    const lines: string[] = JSON.parse(localStorage.getItem(recordsKey) ?? '[]');
    const lapMs = lines.map((line) => {
      const [h = 0, m = 0, s = 0] = (line.split(',')[2] ?? '').split(':').map(Number);
      return Math.round(((h * 60 + m) * 60 + s) * 1000);
    });
    const fastest = lapMs.indexOf(Math.min(...lapMs));
    const slowest = lapMs.indexOf(Math.max(...lapMs));
    const marked = lines.length >= 3 && lapMs[fastest] !== lapMs[slowest];
    const markOf = (index: number) =>
      !marked ? null : index === fastest ? 'Fastest' : index === slowest ? 'Slowest' : null;
    const panel = document.querySelector('[role="tabpanel"]')!;
    const rows = Array.from(panel.querySelectorAll('[role="listitem"]'), (row) => {
      const [number, , split, , lap, tag = null] = (row as HTMLElement).innerText.split('\n');
      // A tag is drawn in its row's corner, or it is not the row's.
      const box = row.getBoundingClientRect();
      const tagBox = row.querySelector('.lap-cell-tag')?.getBoundingClientRect();
      const inRow =
        !tagBox ||
        (tagBox.top >= box.top && tagBox.bottom <= box.bottom && tagBox.right <= box.right);
      return { line: `${number},${split},${lap}`, tag: inRow ? tag : `${tag} outside its row` };
    });
    const first = rows.length > 0 ? lines.indexOf(rows[0]!.line) : 0;
    const chart = panel.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '';
    const average = Array.from(panel.querySelectorAll('*'))
      .map((node) => /^Average (\d+:\d\d:\d\d\.\d{3})$/.exec(node.textContent ?? '')?.[1])
      .find((time) => time !== undefined);
    return {
      drawn: {
        rows: rows.map((row) => row.line),
        tags: rows.map((row) => row.tag),
        chartLaps: /: (\d+) laps/.exec(chart)?.[1] ?? null,
        average: average ?? null,
      },
      stored: {
        rows:
          rows.length === 0 && lines.length > 0
            ? ['(some rows)']
            : lines.slice(first, first + rows.length),
        tags: rows.map((_, i) => markOf(first + i)),
        chartLaps: lines.length >= 2 ? String(lines.length) : null,
        averageMs:
          lines.length > 0 ? Math.trunc(lapMs.reduce((a, b) => a + b, 0) / lines.length) : null,
      },
    };
  }, storageKeys.records(1));

test('the lap page draws what its stopwatch holds after any presses and scrolls', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const laps = range(1, 40).map((n) => 1_000 + ((n * 137) % 900));
  await seedStorage(page, {
    [storageKeys.length]: '1',
    [storageKeys.title(1)]: '1',
    [storageKeys.total(1)]: '0',
    [storageKeys.lastLap(1)]: String(laps.reduce((a, b) => a + b, 0)),
    [storageKeys.start(1)]: String(Date.now() - 120_000),
    [storageKeys.records(1)]: JSON.stringify(lapLinesOf(laps)),
  });
  await openApp(page);
  await expect(button(page, 'STOP')).toBeVisible();

  await fc.assert(
    fc.asyncProperty(steps, async (sequence) => {
      for (const step of sequence) {
        await take(page, step);
        // Storage is written on the next tick: polled until the two agree, both read at once.
        await expect
          .poll(
            async () => {
              const { drawn, stored } = await drawnAndStored(page);
              const { average, ...rest } = drawn;
              const shown = { ...rest, averageMs: average === null ? null : parseTime(average) };
              const same = JSON.stringify(shown) === JSON.stringify(stored);
              return same ? null : { after: step, shown, stored };
            },
            { timeout: 3_000 },
          )
          .toBeNull();
      }
    }),
    { numRuns: 4, seed: 34 },
  );
});
