import type { Ads, Banner } from './port';

function NoBanner() {
  return null;
}

/**
 * A build without advertising: no banner size, so no banner and no space kept for one; a
 * rewarded ad never loads.
 */
export const noAds = {
  showsAds: false,
  anchoredAdaptiveBannerSize: async () => null,
  createBanner(_unitId, size): Banner {
    return { size, load() {}, dispose() {} };
  },
  BannerView: NoBanner,
  loadRewarded(_unitId, _onLoaded, onFailedToLoad) {
    queueMicrotask(() => onFailedToLoad(new Error('this build shows no ads')));
  },
} satisfies Ads;
