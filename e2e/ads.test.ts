import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  openPage,
  pageNames,
  reloadApp,
  seedStorage,
  settingKeys,
  settingsList,
  shoot,
  simulationSettled,
  storedItems,
  switchControl,
  test,
  trackSimulatedAnswers,
} from './support';

// No other timer of the app runs for this long, so the simulated answers can be counted.
const delay = 40;
// Long enough for any follow-up of an answer (a render, then the next request) to start.
const quietMs = 5 * delay;
const hourMs = 3_600_000;
const rewardKey = 'SETUP_REWARDED_AD_SHOW_TIMESTAMP_STATUS';
const offerText =
  'By watching a short ad, you can hide the banner ads that appear at the bottom of your screen for one hour.';
const questionText = 'Would you like to watch it?';

interface AdStats {
  bannersRequested: number;
  rewardedRequested: number;
}

const adStats = (page: Page): Promise<AdStats> =>
  page.evaluate(() => {
    const { bannersRequested, rewardedRequested } = (
      globalThis as unknown as { __simStats: AdStats }
    ).__simStats;
    return { bannersRequested, rewardedRequested };
  });

async function start(page: Page, sim: Record<string, string> = {}): Promise<void> {
  await trackSimulatedAnswers(page, delay);
  const query = new URLSearchParams({ 'sim.delay': String(delay), ...sim });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByRole('timer').first()).toBeVisible();
}

const settled = (page: Page) => simulationSettled(page, quietMs);

const banner = (page: Page) => page.getByRole('img', { name: 'Test ad', exact: true });
const offerButton = (page: Page) => button(page, 'Hide ads');
const offerCard = (page: Page) =>
  settingsList(page, pageNames[0]).getByText('Hide ads', { exact: true });
const offerDialog = (page: Page) => page.getByRole('dialog', { name: offerText });
const rewardedAd = (page: Page) => page.getByRole('dialog', { name: 'Test rewarded ad' });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
}

// The Extra settings page is laid out on every page, as tall as the page view.
const pagesBottom = async (page: Page) => {
  const { y, height } = await box(settingsList(page, pageNames[2]));
  return y + height;
};

/** Both offers shown, or both absent; the card is looked for on the settings page. */
async function expectOffer(page: Page, shown: boolean): Promise<void> {
  await expect(offerButton(page)).toHaveCount(shown ? 1 : 0);
  await openPage(page, 0);
  await expect(offerCard(page)).toHaveCount(shown ? 1 : 0);
  await expect(button(page, 'Watch now')).toHaveCount(shown ? 1 : 0);
}

test.describe('the banner', () => {
  test('sits below the pages, is gone on Extra settings and comes back as a new one', async ({
    page,
  }) => {
    await start(page);
    await expect(banner(page)).toBeVisible();
    const shown = await box(banner(page));
    expect(shown).toEqual({ x: 0, y: await pagesBottom(page), width: 360, height: 54 });
    const nav = await box(button(page, pageNames[1]));
    expect(shown.y + shown.height).toBeLessThanOrEqual(nav.y);
    expect((await adStats(page)).bannersRequested).toBe(1);
    await shoot(page, 'banner');

    await openPage(page, 2);
    await expect(banner(page)).toHaveCount(0);
    expect(await pagesBottom(page)).toBe(shown.y + shown.height);

    await openPage(page, 1);
    await expect(banner(page)).toBeVisible();
    expect((await adStats(page)).bannersRequested).toBe(2);
    // The settings page keeps the same banner.
    await openPage(page, 0);
    await settled(page);
    await expect(banner(page)).toBeVisible();
    expect((await adStats(page)).bannersRequested).toBe(2);
  });

  test('waits for the consent form to be answered', async ({ page }) => {
    await start(page, { 'sim.consentStatus': 'required' });
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(form).toBeVisible();
    await settled(page);
    expect((await adStats(page)).bannersRequested).toBe(0);
    await button(page, 'Consent').click();
    await expect(banner(page)).toBeVisible();
  });

  test('with hide ads on none is requested on any page; turning it off brings one', async ({
    page,
  }) => {
    await seedStorage(page, { [settingKeys.hideAds]: 'true' });
    await start(page);
    for (const index of [0, 1, 2]) {
      await openPage(page, index);
      await settled(page);
      await expect(banner(page)).toHaveCount(0);
      expect((await adStats(page)).bannersRequested).toBe(0);
    }
    await switchControl(page, 'Hide ads').click();
    await expect(switchControl(page, 'Hide ads')).not.toBeChecked();
    await settled(page);
    expect((await adStats(page)).bannersRequested).toBe(0);
    await openPage(page, 1);
    await expect(banner(page)).toBeVisible();
    expect((await adStats(page)).bannersRequested).toBe(1);
  });

  const failures: { name: string; sim: Record<string, string>; requests: number }[] = [
    { name: 'the banner fails to load', sim: { 'sim.banner': 'fails' }, requests: 1 },
    { name: 'there is no banner size', sim: { 'sim.bannerSize': 'none' }, requests: 0 },
    { name: 'the consent update fails', sim: { 'sim.consentUpdate': 'fails' }, requests: 0 },
    { name: 'ads cannot be requested', sim: { 'sim.canRequestAds': 'false' }, requests: 0 },
  ];
  for (const { name, sim, requests } of failures) {
    test(`${name}: none shown, ${requests} requested, no space taken`, async ({ page }) => {
      await start(page, sim);
      await settled(page);
      await expect(banner(page)).toHaveCount(0);
      expect((await adStats(page)).bannersRequested).toBe(requests);
      // Extra settings has no banner slot at all: the page view is as tall there.
      const bottom = await pagesBottom(page);
      await openPage(page, 2);
      expect(await pagesBottom(page)).toBe(bottom);
    });
  }
});

test.describe('the rewarded ad', () => {
  test('is offered in the app bar and on the settings page; "No" keeps the offer', async ({
    page,
  }) => {
    await start(page);
    await expect(offerButton(page)).toBeVisible();
    await expectOffer(page, true);
    await shoot(page, 'offer-card');
    const openers = [() => button(page, 'Watch now'), () => offerButton(page)];
    for (const [i, opener] of openers.entries()) {
      await opener().click();
      const dialog = offerDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(offerText);
      await expect(dialog).toContainText(questionText);
      expect(
        await dialog
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((el) => el.getAttribute('aria-label'))),
      ).toEqual(['No', 'Yes']);
      if (i === 0) {
        await shoot(page, 'offer-dialog');
        // A tap beside the dialog, over the app bar.
        await page.mouse.click(20, 20);
        await page.waitForTimeout(quietMs);
        await expect(dialog).toBeVisible();
      }
      await button(page, 'No').click();
      await expect(dialog).toBeHidden();
      await expect(offerButton(page)).toBeVisible();
      await expect(offerCard(page)).toBeVisible();
    }
    await settled(page);
    expect(await adStats(page)).toEqual({ bannersRequested: 1, rewardedRequested: 1 });
    expect((await storedItems(page))[rewardKey]).toBeUndefined();
  });

  test('earned: banner and offer go at once, for the rest of the run and after a reload', async ({
    page,
  }) => {
    await start(page);
    await expect(banner(page)).toBeVisible();
    await offerButton(page).click();
    const before = await page.evaluate(() => Date.now());
    await button(page, 'Yes').click();
    const ad = rewardedAd(page);
    const seconds = Math.max(1, Math.round((10 * delay) / 1000));
    await expect(ad.getByRole('timer')).toHaveText(`Reward in ${seconds} s`);
    await expect(offerDialog(page)).toHaveCount(0);
    expect((await storedItems(page))[rewardKey]).toBeUndefined();
    await expect(ad.getByRole('timer')).toHaveText('Reward earned');
    const after = await page.evaluate(() => Date.now());
    const stored = Number((await storedItems(page))[rewardKey]);
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(after);
    await shoot(page, 'rewarded-ad');

    await button(page, 'Close ad').click();
    await expect(ad).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0, { timeout: 1000 });
    await expect(offerButton(page)).toHaveCount(0, { timeout: 1000 });
    const requested = await adStats(page);
    await openPage(page, 2);
    await openPage(page, 1);
    await settled(page);
    await expect(banner(page)).toHaveCount(0);
    expect(await adStats(page)).toEqual(requested);
    await expectOffer(page, false);

    // Within the hour the next run shows neither and asks for no rewarded ad.
    await reloadApp(page);
    await settled(page);
    await expect(banner(page)).toHaveCount(0);
    expect(await adStats(page)).toEqual({ bannersRequested: 0, rewardedRequested: 0 });
    await expectOffer(page, false);
  });

  const noReward: { show: string; adText: string | null }[] = [
    { show: 'dismissedEarly', adText: 'No reward in this test' },
    { show: 'failsToShow', adText: null },
  ];
  for (const { show, adText } of noReward) {
    test(`${show}: the offer goes, the banner stays, nothing is stored`, async ({ page }) => {
      await start(page, { 'sim.rewardedShow': show });
      await expect(banner(page)).toBeVisible();
      await offerButton(page).click();
      await button(page, 'Yes').click();
      await expect(offerDialog(page)).toHaveCount(0);
      if (adText !== null) {
        await expect(rewardedAd(page).getByRole('timer')).toHaveText(adText);
        await button(page, 'Close ad').click();
      }
      await expect(offerButton(page)).toHaveCount(0, { timeout: 1000 });
      await expect(rewardedAd(page)).toHaveCount(0);
      await expectOffer(page, false);
      await settled(page);
      await expect(banner(page)).toBeVisible();
      expect((await storedItems(page))[rewardKey]).toBeUndefined();
    });
  }

  test('a failed load offers nothing', async ({ page }) => {
    await start(page, { 'sim.rewarded': 'fails' });
    // The banner comes after the rewarded answer.
    await expect(banner(page)).toBeVisible();
    await settled(page);
    await expectOffer(page, false);
    expect((await adStats(page)).rewardedRequested).toBe(1);
  });
});

test.describe('the reward window at start', () => {
  const moments: { name: string; offsetMs: number; active: boolean; stored: string | null }[] = [
    { name: '59 min 59 s ago', offsetMs: -(hourMs - 1000), active: true, stored: null },
    { name: 'exactly 60 min ago', offsetMs: -hourMs, active: false, stored: null },
    { name: 'in the future', offsetMs: 60_000, active: false, stored: '0' },
  ];
  for (const { name, offsetMs, active, stored } of moments) {
    test(`a reward ${name}: ${active ? 'no ads' : 'banner and offer'}`, async ({ page }) => {
      // A still clock, so the distance to the stored moment is exact; timers keep running.
      const now = Date.now();
      await page.clock.setFixedTime(now);
      const moment = String(now + offsetMs);
      await seedStorage(page, { [rewardKey]: moment });
      await start(page);
      if (active) {
        await settled(page);
        await expect(banner(page)).toHaveCount(0);
        await expect(offerButton(page)).toHaveCount(0);
        expect(await adStats(page)).toEqual({ bannersRequested: 0, rewardedRequested: 0 });
      } else {
        await expect(banner(page)).toBeVisible();
        await expect(offerButton(page)).toBeVisible();
        expect((await adStats(page)).rewardedRequested).toBe(1);
      }
      await expect.poll(async () => (await storedItems(page))[rewardKey]).toBe(stored ?? moment);
    });
  }
});

test.describe('the rewarded ad and consent', () => {
  test.describe('on a first start', () => {
    test.use({ tutorialDone: false });

    test('is requested only once the consent flow allows ads, after the tutorial', async ({
      page,
    }) => {
      await start(page);
      await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
      await settled(page);
      expect((await adStats(page)).rewardedRequested).toBe(0);
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect(offerButton(page)).toBeVisible();
      expect((await adStats(page)).rewardedRequested).toBe(1);
    });
  });

  test('is never requested nor offered when consent on a required form does not allow ads', async ({
    page,
  }) => {
    await start(page, { 'sim.consentStatus': 'required', 'sim.canRequestAds': 'false' });
    await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
    await button(page, 'Do not consent').click();
    await settled(page);
    expect(await adStats(page)).toEqual({ bannersRequested: 0, rewardedRequested: 0 });
    await expectOffer(page, false);
  });

  test('is requested at start when an earlier consent allows ads', async ({ page }) => {
    await start(page, { 'sim.consentUpdate': 'fails', 'sim.earlierConsent': 'given' });
    await expect(offerButton(page)).toBeVisible();
    await settled(page);
    // The flow ended at the failed update; the earlier consent still allows the request.
    expect(await adStats(page)).toEqual({ bannersRequested: 0, rewardedRequested: 1 });
  });
});
