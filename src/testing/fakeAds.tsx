import type { Ads, Banner, BannerListener, BannerSize, RewardedAd } from '../platform/ads/port';

/** An ads port whose answers the test gives by hand, with a log of what was asked. */
export function fakeAds(size: BannerSize | null = { width: 360, height: 54 }) {
  const log: string[] = [];
  const banners: { banner: Banner; listener: BannerListener }[] = [];
  const rewarded: {
    onLoaded: (ad: RewardedAd) => void;
    onFailedToLoad: (error: unknown) => void;
  }[] = [];
  const ads: Ads = {
    showsAds: true,
    anchoredAdaptiveBannerSize: async (orientation, width) => {
      log.push(`size ${orientation} ${width}`);
      return size;
    },
    createBanner(_unitId, bannerSize, listener) {
      const n = banners.length + 1;
      log.push(`create ${n}`);
      const banner: Banner = {
        size: bannerSize,
        load: () => log.push(`load ${n}`),
        dispose: () => log.push(`dispose ${n}`),
      };
      banners.push({ banner, listener });
      return banner;
    },
    BannerView: () => null,
    loadRewarded(_unitId, onLoaded, onFailedToLoad) {
      log.push('load rewarded');
      rewarded.push({ onLoaded, onFailedToLoad });
    },
  };
  return { ads, log, banners, rewarded };
}

/** A rewarded ad that the test shows, rewards, dismisses or fails by hand. */
export function fakeRewardedAd() {
  const log: string[] = [];
  let handlers: Parameters<RewardedAd['setFullScreenHandlers']>[0] | null = null;
  let reward: (() => void) | null = null;
  const ad: RewardedAd = {
    setFullScreenHandlers: (next) => {
      handlers = next;
    },
    show: (onEarnedReward) => {
      log.push('show');
      reward = onEarnedReward;
    },
    dispose: () => log.push('dispose'),
  };
  return {
    ad,
    log,
    earn: () => reward?.(),
    dismiss: () => handlers?.onDismissed(),
    failToShow: () => handlers?.onFailedToShow(new Error('show')),
  };
}
