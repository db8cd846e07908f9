import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectPage,
  expectTabs,
  lapRows,
  openApp,
  seedStopwatches,
  storageKeys,
  storedValue,
  switchControl,
  test,
} from './support';

const liveRegion = (page: Page) => page.locator('#announcer');

test('keys drive the selected stopwatch and the tabs, and a screen reader hears each step once', async ({
  page,
}) => {
  await seedStopwatches(page, [0, 0]);
  await openApp(page);
  await expect(page.getByRole('timer')).not.toHaveAttribute('aria-live', /polite|assertive/);

  await page.keyboard.press('Space');
  await expect(button(page, 'STOP')).toBeVisible();
  await expect(liveRegion(page)).toHaveText('Started');
  await page.waitForTimeout(300);
  await page.keyboard.press('l');
  await expect.poll(async () => (await lapRows(page)).length).toBe(1);
  const [lap] = await lapRows(page);
  await expect(liveRegion(page)).toHaveText(`Lap 1, ${lap!.lap}`);

  await page.keyboard.press('Space');
  await expect(button(page, 'START')).toBeVisible();
  await expect(liveRegion(page)).toHaveText(/^Stopped at \d:\d\d:\d\d\.\d{3}$/);
  await page.keyboard.press('r');
  await expect(page.getByRole('timer')).toHaveText('0:00:00.000');
  // The UNDO offer says it, in its own live region; the announcer does not say it again.
  await expect(
    page.locator('[aria-live="polite"]', { hasText: 'Stopwatch 1 reset' }),
  ).toBeVisible();
  await expect(liveRegion(page)).toHaveText(/^Stopped at/);
  await page.keyboard.press('r');
  await expect(liveRegion(page)).toHaveText('Reset');

  await page.keyboard.press('ArrowRight');
  await expectTabs(page, [1, 2], 2);
  await page.keyboard.press('ArrowRight'); // the last tab stays selected
  await expectTabs(page, [1, 2], 2);
  await page.keyboard.press('+');
  await expectTabs(page, [1, 2, 3], 3);
  await page.keyboard.press('-');
  await expectTabs(page, [1, 2], 2);
  await page.keyboard.press('ArrowLeft');
  await expectTabs(page, [1, 2], 1);
  await expect.poll(() => storedValue(page, storageKeys.length)).toBe(2);
});

test('keys leave alone what has focus or covers the screen', async ({ page }) => {
  await openApp(page);
  // Space on a focused control presses that control, once.
  await button(page, 'LAP').focus();
  await page.keyboard.press('Space');
  await expect(button(page, 'START')).toBeVisible();
  // The open menu takes the keys; Escape closes it.
  await button(page, 'Menu').click();
  await page.keyboard.press('+');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expectTabs(page, [1], 1);
});

test('a keyboard-only journey: Tab reaches the controls in order, Escape comes back', async ({
  page,
}) => {
  await openApp(page);
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : '';
    });
  const tabTo = async (name: string | RegExp) => {
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused();
      if (typeof name === 'string' ? now === name : name.test(now)) return;
    }
    throw new Error(`Tab never reached ${String(name)}`);
  };
  await tabTo('START');
  await page.keyboard.press('Enter');
  await expect(button(page, 'STOP')).toBeVisible();
  await tabTo('Settings');
  await page.keyboard.press('Enter');
  await expectPage(page, 0);
  const keepOn = switchControl(page, 'Keep screen on');
  const before = await keepOn.isChecked();
  await tabTo('Keep screen on');
  await page.keyboard.press('Space');
  await expect(keepOn).toBeChecked({ checked: !before });
  await page.keyboard.press('Escape');
  await expectPage(page, 1);
});
