// The production web build (dist-production/, exported by scripts/e2e.mjs with
// EXPO_PUBLIC_WEB_BUILD=production): none of the simulated services, in its files or on screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { button, expect, seedStorage, shoot, test } from './support';

/** Every file of an export, as text. */
function filesOf(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(folder, { recursive: true }).map(String)) {
    try {
      files.set(name, readFileSync(join(folder, name), 'latin1'));
    } catch {
      // a folder
    }
  }
  return files;
}

// Texts only the simulator has: its counters, its parameters and its test ads and forms.
const simulatorTexts = [
  '__simStats',
  'sim.delay',
  'sim.remoteBuild',
  'sim.installedBuild',
  'sim.twins',
  'twin-comparison',
  'bannersRequested',
  'wakeLockHeld',
  'earlierConsent',
  'Test ad',
  'Test rewarded ad',
  'Test consent form',
];

test('holds none of the simulator in its files', () => {
  const production = filesOf('dist-production');
  expect(production.size, 'the production export exists').toBeGreaterThan(5);
  for (const text of simulatorTexts) {
    const holders = [...production].filter(([, body]) => body.includes(text)).map(([name]) => name);
    expect(holders, text).toEqual([]);
  }
  // The same search finds each of them in the simulated build, so none is minified away.
  const simulated = [...filesOf('dist').values()].join('\n');
  for (const text of simulatorTexts) expect(simulated.includes(text), text).toBe(true);
});

test('shows no ad, no consent or tracking form and no prompt, whatever the address asks for', async ({
  page,
}) => {
  const week = 7 * 24 * 3_600_000;
  // A start at which the review prompt would be due.
  await seedStorage(page, {
    SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: '9',
    SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: String(Date.now() - 2 * week),
  });
  // In the simulated build these would bring the tracking prompt, the consent form, the update
  // notice and a banner.
  const query =
    'sim.delay=20&sim.tracking=notDetermined&sim.consentStatus=required&sim.remoteBuild=99';
  await page.goto(`/?${query}`);
  await expect(page.getByRole('timer')).toBeVisible();
  // Long past the moments the checks would have shown something.
  await page.waitForTimeout(2_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
  await expect(page.getByText(/test ad/i)).toHaveCount(0);
  expect(await page.evaluate(() => '__simStats' in globalThis)).toBe(false);
  await shoot(page, 'production-start');
  // Nothing offers to hide ads that never show.
  await button(page, 'Extra settings').click();
  await expect(page.getByRole('switch', { name: 'Hide ads' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Theme Color' })).toHaveCount(1);
});

test.describe('a first start', () => {
  test.use({ tutorialDone: false });

  test("the tutorial's last step speaks of no ads", async ({ page }) => {
    await page.goto('/');
    const overlay = page.getByRole('dialog');
    await expect(overlay.getByText('Adding a stopwatch', { exact: true })).toBeVisible();
    await page.mouse.click(180, 420); // the dimmed area: next step
    await page.mouse.click(180, 420);
    await expect(overlay.getByText('Extra settings', { exact: true })).toBeVisible();
    await expect(
      overlay.getByText('You can choose from a wide range of theme colors and fonts.'),
    ).toBeVisible();
    await expect(overlay.getByText(/ads/)).toHaveCount(0);
  });
});

test('leaves out the menu entries whose addresses the build was not given', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('timer')).toBeVisible();
  await button(page, 'Menu').click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  // Each entry's text begins with its icon's glyph.
  const names = await entries.allTextContents();
  expect(names.filter((name) => name.endsWith('License'))).toHaveLength(1);
  expect(names.filter((name) => /Contact|Privacy Policy/.test(name))).toEqual([]);
});
