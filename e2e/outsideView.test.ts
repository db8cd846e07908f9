/*
 * Runs one start and stop of a stopwatch at a phone-sized and a desktop-sized window, and follows
 * what shows outside the page: the document title and the app badge. The title is checked while
 * the run goes on, the badge calls together at the end.
 */
import { button, expect, openApp, test } from './support';

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test("the window's title shows the running stopwatch's time, and the badge counts the running ones", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const badges: number[] = [];
        Object.assign(window, { __badges: badges });
        Object.assign(navigator, {
          setAppBadge: async (count: number) => void badges.push(count),
          clearAppBadge: async () => void badges.push(0),
        });
      });
      await openApp(page);
      await expect(page).toHaveTitle('STOPWATCH');
      await button(page, 'START').click();
      await expect(page).toHaveTitle(/^0:00:00 - Stopwatch$/);
      await expect(page).toHaveTitle(/^0:00:02 - Stopwatch$/, { timeout: 4_000 });
      await button(page, 'STOP').click();
      await expect(page).toHaveTitle('STOPWATCH');
      // The exact list also proves that ticks set no badge: the run passes two seconds, yet adds a
      // single 1.
      expect(
        await page.evaluate(() => (window as unknown as { __badges: number[] }).__badges),
      ).toEqual([0, 1, 0]);
    });
  });
}
