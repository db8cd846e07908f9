import type { Page } from '@playwright/test';

import { expect, loadedFonts, openApp, seedStorage, test } from './support';

const slider = (page: Page) => page.getByRole('slider', { name: 'Font size', exact: true });

// The web slider's thumb is 20 wide and travels the track less its width.
const thumbSize = 20;

test.describe('the font-size value label while dragging', () => {
  // From the middle, and from both ends, where the label meets the screen's edges.
  const drags: { stored: number; by: number }[] = [
    { stored: 50, by: -40 },
    { stored: 8, by: 0 },
    { stored: 64, by: 0 },
    { stored: 20, by: 60 },
  ];
  for (const { stored, by } of drags) {
    test(`from ${stored}, moved by ${by}: visible, uncovered and showing the value`, async ({
      page,
    }) => {
      await seedStorage(page, {
        SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS: 'true',
        SETUP_STOPWATCH_FONT_SIZE_STATUS: String(stored),
      });
      await openApp(page);
      // The label and the close icon take their widths, and so place the slider, once loaded.
      await expect
        .poll(() => loadedFonts(page))
        .toEqual(expect.arrayContaining(['NotoSansJP', 'material']));
      const box = await slider(page).boundingBox();
      if (!box) throw new Error('the slider is not laid out');
      const share = (stored - 8) / (64 - 8);
      const x = box.x + thumbSize / 2 + share * (box.width - thumbSize);
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Small steps, as a finger moves.
      await page.mouse.move(x + by, y, { steps: 8 });
      await page.mouse.move(x + by, y + 2);

      const value = await slider(page).getAttribute('aria-valuenow');
      expect(value).not.toBeNull();
      const label = page.getByText(value!, { exact: true });
      await expect(label).toBeVisible();
      const seen = await label.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        return {
          rect: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
          hitsLabel: hit !== null && (element === hit || element.contains(hit)),
          viewport: { width: innerWidth, height: innerHeight },
        };
      });
      expect(seen.rect.left).toBeGreaterThanOrEqual(0);
      expect(seen.rect.top).toBeGreaterThanOrEqual(0);
      expect(seen.rect.right).toBeLessThanOrEqual(seen.viewport.width);
      expect(seen.rect.bottom).toBeLessThanOrEqual(seen.viewport.height);
      expect(seen.hitsLabel, 'nothing covers the label').toBe(true);
      // It sits over the thumb's track, not somewhere else on the screen.
      expect(seen.rect.bottom).toBeLessThanOrEqual(y);

      await page.mouse.up();
      await expect(label).toHaveCount(0);
      await expect(slider(page)).toHaveAttribute('aria-valuenow', value!);
    });
  }
});
