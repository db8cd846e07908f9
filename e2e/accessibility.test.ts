import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, openApp, openPage, seedStopwatches, test } from './support';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Serious and critical findings of a full scan; contrast is the design's and left out. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script element: the page's policy refuses inline scripts.
  await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }
    ).axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    })) as { violations: Violation[] };
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

for (const [index, name] of ['settings', 'stopwatches', 'extra settings'].entries()) {
  test(`the ${name} page has no serious accessibility faults`, async ({ page }) => {
    await seedStopwatches(page, [1_000, 62_000, 0]);
    await openApp(page);
    await openPage(page, index);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
