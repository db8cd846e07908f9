import { AdaptiveAdBanner } from '../ads/AdaptiveAdBanner';
import { useFront, useFrontState } from './frontContext';

/**
 * The banner below the pages, present only while its condition holds; each time the condition
 * becomes true a new banner instance is made, with a fresh request.
 */
export function BannerSlot() {
  const front = useFrontState();
  const show = useFront(
    (fields) =>
      fields.adsInitialized &&
      fields.bannerAllowed &&
      fields.tutorialDone &&
      !fields.onExtraSettingsPage &&
      !fields.hideAds,
  );
  const ads = front.ads;
  if (!show || !ads) return null;
  return (
    <AdaptiveAdBanner
      ads={ads.ads}
      unitId={ads.bannerUnitId}
      onLoaded={front.onLoaded}
      onFailedToLoad={front.onFailedToLoad}
    />
  );
}
