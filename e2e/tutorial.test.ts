import type { Page } from '@playwright/test';

import { button, expect, test } from './support';

// A first start: nothing stored, so the tutorial runs.
test.use({ tutorialDone: false });

const overlay = (page: Page) => page.getByRole('dialog');

async function firstStart(page: Page, sim: Record<string, string> = {}) {
  const query = new URLSearchParams({ 'sim.delay': '50', ...sim });
  await page.goto(`/?${query.toString()}`);
  await expect(overlay(page)).toBeVisible();
}

/** The centre of the spotlight against the centre of a control, within a few pixels. */
async function expectSpotlightOn(page: Page, name: string) {
  // The first match: the overlay's own button of that name comes later.
  const target = await button(page, name).first().boundingBox();
  if (!target) throw new Error(`${name} is not laid out`);
  await expect
    .poll(async () => {
      const circle = await page.locator('circle').first().boundingBox();
      if (!circle) return Infinity;
      const dx = circle.x + circle.width / 2 - (target.x + target.width / 2);
      const dy = circle.y + circle.height / 2 - (target.y + target.height / 2);
      return Math.hypot(dx, dy);
    })
    .toBeLessThan(8);
}

const stepTitle = (page: Page, title: string) => overlay(page).getByText(title, { exact: true });

test('shows the three steps in order, with SKIP on the first two only', async ({ page }) => {
  await firstStart(page, { 'sim.consentStatus': 'required' });
  const steps = [
    { title: 'Adding a stopwatch', target: 'Add stopwatch', skip: true },
    { title: 'Settings', target: 'Settings', skip: true },
    { title: 'Extra settings', target: 'Extra settings', skip: false },
  ];
  for (const step of steps) {
    await expect(stepTitle(page, step.title)).toBeVisible();
    await expectSpotlightOn(page, step.target);
    await expect(overlay(page).getByRole('button', { name: 'SKIP' })).toHaveCount(
      step.skip ? 1 : 0,
    );
    // Nothing of the consent flow runs while the tutorial shows.
    await expect(page.getByRole('dialog', { name: 'Test consent form' })).toHaveCount(0);
    await page.mouse.click(180, 420); // the dimmed area
  }
  await expect(stepTitle(page, 'Extra settings')).toBeHidden();
  // Stored on the next tick, as every save is.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('SETUP_TUTORIAL_DONE_STATUS')))
    .toBe('true');
  // Finishing starts the consent flow.
  await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
});

test('SKIP on the first step ends it and starts the consent flow', async ({ page }) => {
  await firstStart(page, { 'sim.consentStatus': 'required' });
  await overlay(page).getByRole('button', { name: 'SKIP' }).click();
  await expect(stepTitle(page, 'Adding a stopwatch')).toBeHidden();
  await expect(stepTitle(page, 'Settings')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
});

test('a reload never shows it again and goes straight to the consent flow', async ({ page }) => {
  await firstStart(page, { 'sim.consentStatus': 'required' });
  await overlay(page).getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
  await expect(page.getByText('Adding a stopwatch', { exact: true })).toHaveCount(0);
});

test('a reload during the tutorial shows it again', async ({ page }) => {
  await firstStart(page);
  await page.mouse.click(180, 420);
  await expect(stepTitle(page, 'Settings')).toBeVisible();
  await page.reload();
  await expect(stepTitle(page, 'Adding a stopwatch')).toBeVisible();
});
