import type { Page } from '@playwright/test';

import { button, expect, seedStorage, test } from './support';

interface SimStats {
  consentFormsShown: number;
  privacyFormsShown: number;
  urlsOpened: string[];
}

const simStats = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __simStats: SimStats }).__simStats);

/** Opens the app after an earlier, finished first run, with the simulated services as given. */
async function start(page: Page, sim: Record<string, string> = {}) {
  await seedStorage(page, { SETUP_TUTORIAL_DONE_STATUS: 'true' });
  const query = new URLSearchParams({ 'sim.delay': '50', ...sim });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByRole('timer')).toBeVisible();
}

const menuItems = async (page: Page) => {
  await button(page, 'Menu').click();
  const items = page.getByRole('menuitem');
  await expect(items.first()).toBeVisible();
  return items;
};

// Item names, without the icon glyphs that are part of their text.
const itemNames = (page: Page) =>
  page
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });

test.describe('the consent flow', () => {
  test('tracking not determined: the pre-prompt comes before the consent form', async ({
    page,
  }) => {
    await start(page, { 'sim.tracking': 'notDetermined', 'sim.consentStatus': 'required' });
    const prompt = page.getByRole('dialog', { name: 'Dear User' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('We care about your privacy');
    // The consent step waits for the pre-prompt.
    await page.waitForTimeout(300);
    expect((await simStats(page)).consentFormsShown).toBe(0);
    await button(page, 'Continue').click();
    await expect(prompt).toBeHidden();
    await expect(consentForm(page)).toBeVisible();
    expect((await simStats(page)).consentFormsShown).toBe(1);
  });

  test('consent required: the form is shown once', async ({ page }) => {
    await start(page, { 'sim.consentStatus': 'required' });
    await expect(consentForm(page)).toBeVisible();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toBeHidden();
    await page.waitForTimeout(500);
    expect((await simStats(page)).consentFormsShown).toBe(1);
  });

  for (const [name, sim] of [
    ['consent not required', {}],
    ['consent obtained earlier', { 'sim.consentStatus': 'obtained' }],
  ] as const) {
    test(`${name}: no form`, async ({ page }) => {
      await start(page, sim);
      await page.waitForTimeout(600);
      await expect(consentForm(page)).toBeHidden();
      expect((await simStats(page)).consentFormsShown).toBe(0);
    });
  }
});

// The menu's entries in English, without the privacy settings.
const englishEntries = [
  'Export laps',
  'Copy laps',
  'Rename stopwatch',
  'All stopwatches',
  'History',
  'License',
  'Contact',
  'Privacy Policy',
];

test.describe('the privacy settings entry', () => {
  const cases: { name: string; sim: Record<string, string>; shown: boolean }[] = [
    { name: 'required', sim: { 'sim.privacyOptions': 'required' }, shown: true },
    { name: 'unknown', sim: { 'sim.privacyOptions': 'unknown' }, shown: true },
    { name: 'not required', sim: {}, shown: false },
    {
      name: 'required, but the update fails',
      sim: { 'sim.privacyOptions': 'required', 'sim.consentUpdate': 'fails' },
      shown: false,
    },
    // As on a device, the form is fetched only to be shown; a failed fetch counts as a close.
    {
      name: 'required, and the consent form fails to load',
      sim: {
        'sim.privacyOptions': 'required',
        'sim.consentStatus': 'required',
        'sim.consentForm': 'loadFails',
      },
      shown: true,
    },
  ];
  for (const { name, sim, shown } of cases) {
    test(`privacy options ${name}: ${shown ? 'offered' : 'not offered'}`, async ({ page }) => {
      await start(page, sim);
      await page.waitForTimeout(700); // let the flow finish
      await menuItems(page);
      expect(await itemNames(page)).toEqual(
        shown ? [...englishEntries, 'Privacy Settings'] : englishEntries,
      );
    });
  }

  test('shows the form whatever the consent status', async ({ page }) => {
    await start(page, { 'sim.privacyOptions': 'required', 'sim.consentStatus': 'obtained' });
    await page.waitForTimeout(700);
    await (await menuItems(page)).filter({ hasText: 'Privacy Settings' }).click();
    await expect(consentForm(page)).toBeVisible();
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    const stats = await simStats(page);
    expect([stats.consentFormsShown, stats.privacyFormsShown]).toEqual([0, 1]);
    // Nothing was recomputed: the entry is still there.
    await expect(await menuItems(page)).toHaveCount(9);
  });
});

test.describe('the app menu', () => {
  test('opens the maker pages in a new tab and closes without action when tapped outside', async ({
    page,
    context,
  }) => {
    await start(page);
    const popup = context.waitForEvent('page');
    await (await menuItems(page)).filter({ hasText: 'Contact' }).click();
    await popup.catch(() => undefined);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await (await menuItems(page)).filter({ hasText: 'Privacy Policy' }).click();
    const opened = (await simStats(page)).urlsOpened;
    expect(opened).toHaveLength(2);
    expect(opened[0]).toMatch(/^https:\/\/.+\/contact\/$/);
    expect(opened[1]).toMatch(/^https:\/\/.+\/privacy-policy\/$/);

    await menuItems(page);
    await page.mouse.click(300, 600);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    expect((await simStats(page)).urlsOpened).toHaveLength(2);
    await expect(page.getByRole('timer')).toBeVisible();
  });

  for (const [locale, titles] of [
    [
      'hi-IN',
      [
        'लैप एक्सपोर्ट करें',
        'लैप कॉपी करें',
        'स्टॉपवॉच का नाम बदलें',
        'सभी स्टॉपवॉच',
        'इतिहास',
        'लाइसेंस',
        'जाँच करना',
        'गोपनीयता नीति',
      ],
    ],
    [
      'ja-JP',
      [
        'ラップを書き出す',
        'ラップをコピー',
        'ストップウォッチの名前を変更',
        'すべてのストップウォッチ',
        '履歴',
        'ライセンス',
        'お問い合わせ',
        'プライバシーポリシー',
      ],
    ],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('shows the menu in the browser language', async ({ page }) => {
        await start(page);
        const menuLabel = locale === 'hi-IN' ? 'मेनू' : 'メニュー';
        await button(page, menuLabel).click();
        await expect(page.getByRole('menuitem').first()).toBeVisible();
        expect(await itemNames(page)).toEqual([...titles]);
      });
    });
  }
});
