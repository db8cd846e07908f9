import type { Page } from '@playwright/test';

import { expect, openApp, openPage, switchControl, test, wakeLockHeld } from './support';

/**
 * A page that starts hidden (opened in a background tab), with a Screen Wake Lock that the
 * browser refuses while hidden. `__e2eVisibility(shown)` turns the page to the front or back.
 */
async function startHidden(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = true;
    const sentinels: { released: boolean }[] = [];
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    const wakeLock = {
      async request() {
        if (hidden) throw new DOMException('The page is not visible.', 'NotAllowedError');
        const sentinel = {
          released: false,
          async release() {
            sentinel.released = true;
          },
        };
        sentinels.push(sentinel);
        return sentinel;
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => wakeLock,
    });
    const holder = globalThis as {
      __e2eVisibility?: (shown: boolean) => void;
      __e2eLocksHeld?: () => number;
    };
    holder.__e2eVisibility = (shown) => {
      hidden = !shown;
      // The browser lets go of every lock when the page is hidden.
      if (hidden) for (const sentinel of sentinels) sentinel.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    holder.__e2eLocksHeld = () => sentinels.filter((sentinel) => !sentinel.released).length;
  });
}

const setVisible = (page: Page, shown: boolean) =>
  page.evaluate(
    (value) =>
      (globalThis as unknown as { __e2eVisibility: (shown: boolean) => void }).__e2eVisibility(
        value,
      ),
    shown,
  );
const locksHeld = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __e2eLocksHeld: () => number }).__e2eLocksHeld());

test('switching keep screen on off releases a lock taken when the page was shown', async ({
  page,
}) => {
  await startHidden(page);
  await openApp(page);
  await setVisible(page, true);
  await expect.poll(() => locksHeld(page)).toBe(1);

  await openPage(page, 0);
  await switchControl(page, 'Keep screen on').click();
  await expect(switchControl(page, 'Keep screen on')).not.toBeChecked();
  await expect.poll(() => locksHeld(page)).toBe(0);
  expect(await wakeLockHeld(page)).toBe(false);

  // Shown again with the setting off: the lock stays released.
  await setVisible(page, false);
  await setVisible(page, true);
  await page.waitForTimeout(200);
  expect(await locksHeld(page)).toBe(0);

  // And on again: taken again.
  await switchControl(page, 'Keep screen on').click();
  await expect.poll(() => locksHeld(page)).toBe(1);
});
