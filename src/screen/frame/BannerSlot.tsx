import { useWindowDimensions } from 'react-native';

import { AdaptiveAdBanner } from '../../ads/AdaptiveAdBanner';
import { pageColumnWidth } from '../../components/screenLayout';
import { useActions, useFront, useServices, useSetting } from '../state/frontContext';

/**
 * The banner below the pages, present only while its condition holds; each time the condition
 * becomes true a new banner instance is made, with a fresh request.
 */
export function BannerSlot() {
  const front = useActions();
  const { ads } = useServices();
  const tutorialDone = useSetting('tutorialDoneStatus');
  const hideAds = useSetting('subscriptionAdViewStatus');
  const width = pageColumnWidth(useWindowDimensions().width);
  const allowed = useFront(
    (state) => state.adsInitialized && state.bannerAllowed && !state.onExtraSettingsPage,
  );
  if (!allowed || !tutorialDone || hideAds || !ads) return null;
  return (
    <AdaptiveAdBanner
      ads={ads.ads}
      unitId={ads.bannerUnitId}
      onLoaded={front.onLoaded}
      onFailedToLoad={front.onFailedToLoad}
      width={width}
    />
  );
}
