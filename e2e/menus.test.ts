import {
  button,
  dropdown,
  expect,
  openPage,
  seedStorage,
  settingKeys as keys,
  tapInView,
  test,
} from './support';

test.describe('an opened menu', () => {
  for (const { name, query, card } of [
    { name: 'below the offer card', query: '?sim.earlierConsent=given', card: true },
    { name: 'without the offer card', query: '?sim.rewarded=fails', card: false },
  ]) {
    test(`of seven colours shows them all at once, ${name}`, async ({ page }) => {
      await page.goto(`/${query}`);
      await expect(page.getByRole('timer')).toBeVisible();
      await openPage(page, 0);
      await expect(button(page, 'Watch now')).toHaveCount(card ? 1 : 0);
      await tapInView(dropdown(page, 'Theme Color'));
      const items = page.getByRole('menuitem');
      await expect(items).toHaveCount(7);
      await items.first().click({ trial: true });
      for (const item of await items.all()) {
        await expect(item, (await item.getAttribute('aria-label')) ?? '').toBeInViewport({
          ratio: 1,
        });
      }
    });
  }

  for (const { label, key, index, entry } of [
    { label: 'Theme Color', key: keys.palette, index: 25, entry: 'Green Accent' },
    { label: 'Theme Color', key: keys.palette, index: 31, entry: 'Deep Orange Accent' },
    { label: 'Theme Color', key: keys.palette, index: 12, entry: 'Yellow' },
    { label: 'Font', key: keys.font, index: 7, entry: 'SyneMono' },
    { label: 'Font', key: keys.font, index: 4, entry: 'RobotoMono' },
  ]) {
    test(`of ${label === 'Font' ? 'fonts' : '32 colours'} opens at the current entry ${entry}`, async ({
      page,
    }) => {
      await seedStorage(page, { [key]: String(index) });
      await page.goto('/');
      await expect(page.getByRole('timer')).toBeVisible();
      await openPage(page, 2);
      await tapInView(dropdown(page, label));
      const current = page.getByRole('menuitem', { name: entry, exact: true });
      await expect(current).toBeInViewport({ ratio: 1 });
      // Once grown in, the menu takes the focus: there too, so keys go on from the entry shown.
      await expect(current).toBeFocused();
      await expect(current).toBeInViewport({ ratio: 1 });
    });
  }
});
