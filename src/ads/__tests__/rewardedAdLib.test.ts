import { createFront, type Front } from '../../screen/state/frontStore';
import { fakeAds, fakeRewardedAd } from '../../testing/fakeAds';
import { FakeWakeLock } from '../../testing/fakeWakeLock';
import { openDatastore } from '../../testing/openDatastore';
import { RewardedAdLib, rewardWindowMs } from '../rewardedAdLib';

const now = Date.parse('2026-12-19T12:00:00Z');

describe('the one-hour reward window', () => {
  it.each([
    ['no reward stored', 0, false, 0],
    ['59:59 ago', now - (rewardWindowMs - 1_000), true, now - (rewardWindowMs - 1_000)],
    ['1 ms before the end', now - (rewardWindowMs - 1), true, now - (rewardWindowMs - 1)],
    ['exactly an hour ago', now - rewardWindowMs, false, now - rewardWindowMs],
    ['in the future, after the clock was set back', now + 60_000, false, 0],
  ])('%s: active %p, stored afterwards %p', (_name, stored, active, after) => {
    const store = { rewardedAdShowTimestampStatus: stored };
    expect(RewardedAdLib.rewardedAdStatus(store, now)).toBe(active);
    expect(store.rewardedAdShowTimestampStatus).toBe(after);
  });
});

async function startScreen(stored: Record<string, unknown> = {}) {
  const { datastore } = await openDatastore(stored);
  const fake = fakeAds();
  const front = createFront({
    datastore,
    wakeLock: new FakeWakeLock(),
    now: () => now,
    ads: { ads: fake.ads, bannerUnitId: 'banner', rewardedUnitId: 'rewarded' },
  });
  front.store.getState().initState();
  front.store.getState().dispose();
  return { front, fake, datastore };
}

/** Through the offer, as the user would: "Yes" shows the ad. */
async function acceptOffer(front: Front): Promise<void> {
  const shown = front.store.getState().showRewardedAdDialog();
  front.services.dialogs.store.getState().open[0]!.answer('yes');
  await shown;
}

const flags = (front: Front) => {
  const { rewardedAdLoaded, rewardEarned, bannerAllowed } = front.store.getState();
  return { rewardedAdLoaded, rewardEarned, bannerAllowed };
};

describe('the rewarded ad on the main screen', () => {
  it('is not requested while a window is active, and the banner is kept away', async () => {
    const { front, fake } = await startScreen({
      SETUP_REWARDED_AD_SHOW_TIMESTAMP_STATUS: now - 1_000,
    });
    expect(fake.log).toEqual([]);
    expect(flags(front)).toEqual({
      rewardedAdLoaded: false,
      rewardEarned: false,
      bannerAllowed: false,
    });
  });

  it('earned and dismissed: the offer goes, the banner goes, the moment is stored', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { front, fake, datastore } = await startScreen();
    const ad = fakeRewardedAd();
    fake.rewarded[0]!.onLoaded(ad.ad);
    expect(flags(front).rewardedAdLoaded).toBe(true);
    await acceptOffer(front);
    ad.earn();
    expect(datastore.rewardedAdShowTimestampStatus).toBe(now);
    ad.dismiss();
    expect(ad.log).toEqual(['show', 'dispose']);
    expect(flags(front)).toEqual({
      rewardedAdLoaded: false,
      rewardEarned: true,
      bannerAllowed: false,
    });
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'ON Rewarded Ad Loaded',
      'ON User Earned Reward',
      'ON Ad Dismissed Full Screen Content',
    ]);
    debug.mockRestore();
  });

  it.each([
    ['dismissed before the reward', (ad: ReturnType<typeof fakeRewardedAd>) => ad.dismiss()],
    ['failed to show', (ad: ReturnType<typeof fakeRewardedAd>) => ad.failToShow()],
  ])('%s: the offer goes, the banner stays, nothing stored', async (_name, end) => {
    const { front, fake, datastore } = await startScreen();
    const ad = fakeRewardedAd();
    fake.rewarded[0]!.onLoaded(ad.ad);
    await acceptOffer(front);
    end(ad);
    expect(flags(front)).toEqual({
      rewardedAdLoaded: false,
      rewardEarned: false,
      bannerAllowed: true,
    });
    expect(datastore.rewardedAdShowTimestampStatus).toBe(0);
    expect(fake.log.filter((entry) => entry === 'load rewarded')).toHaveLength(1);
  });

  it('a failed load offers nothing and is not retried', async () => {
    const { front, fake } = await startScreen();
    fake.rewarded[0]!.onFailedToLoad(new Error('load'));
    expect(flags(front)).toEqual({
      rewardedAdLoaded: false,
      rewardEarned: false,
      bannerAllowed: true,
    });
    expect(fake.log).toEqual(['load rewarded']);
  });
});
