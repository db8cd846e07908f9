import type { Locator } from '@playwright/test';

import { expect, openApp, seedStorage, storageKeys, test } from './support';

/** The opacity of the layer Material lays over a tab, hovered or pressed. */
const layerOpacity = (tab: Locator): Promise<number> =>
  tab.evaluate((element) => Number(getComputedStyle(element, '::before').opacity));

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`tabs show Material's hover and press layers at ${viewport.width} x ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedStorage(page, {
      [storageKeys.length]: '2',
      [storageKeys.title(1)]: '1',
      [storageKeys.title(2)]: '2',
    });
    await openApp(page);
    const tab = page.getByRole('tab', { name: ' 2 ' });
    await expect.poll(() => layerOpacity(tab)).toBe(0);

    const box = (await tab.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => layerOpacity(tab)).toBe(0.08);
    await page.mouse.down();
    // A press shows at once, without waiting for the hover's fade.
    expect(await layerOpacity(tab)).toBe(0.1);
    await page.mouse.up();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // In the content's colour: the selected tab's is the theme's primary.
    const colours = await tab.evaluate((element) => ({
      layer: getComputedStyle(element, '::before').backgroundColor,
      label: getComputedStyle(element.querySelector('.tab-label-title')!).color,
    }));
    expect(colours.layer).toBe(colours.label);

    await page.mouse.move(0, viewport.height - 1);
    await expect.poll(() => layerOpacity(tab)).toBe(0);
  });
}
