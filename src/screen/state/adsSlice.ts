import { ConsentFlow } from '../../ads/consentFlow';
import { RewardedAdLib } from '../../ads/rewardedAdLib';
import {
  type LocalizedText,
  pick,
  rewardedAdOfferTexts,
  trackingPromptTexts,
} from '../../l10n/inlineTexts';
import { debugLog } from '../../platform/log';
import type { SliceCreator } from './slice';

/** Consent, the banner's conditions and the rewarded ad with its offer. */
export interface AdsSlice {
  readonly adsInitialized: boolean;
  readonly privacyOptionsRequired: boolean;
  readonly rewardedAdLoaded: boolean;
  readonly rewardEarned: boolean;
  readonly bannerAllowed: boolean;
  /** The consent flow, at most once per start. */
  startConsentFlow(): void;
  showPrivacyPreferences(): void;
  /**
   * No rewarded ad while a reward window is active: the banner stays away for the whole run.
   * Otherwise one is requested only while the consent platform allows ad requests: at once
   * when an earlier run's consent allows them, else once the consent flow has started the ads.
   */
  startRewardedAd(): void;
  /** The offer: a modal that only its buttons close; "Yes" shows the ad. */
  showRewardedAdDialog(): Promise<void>;
  onLoaded(): void;
  onFailedToLoad(): void;
}

export const createAdsSlice: SliceCreator<AdsSlice> = (set, get, runtime) => {
  const { datastore, deps } = runtime;
  let rewardedAdLib: RewardedAdLib | null = null;
  const text = (texts: LocalizedText) =>
    runtime.localizations ? pick(texts, runtime.localizations) : texts.en;

  // Advertising callbacks: a diagnostic line each, then the flags they move.
  const rewardedCallbacks = {
    onRewardedAdLoaded: () => {
      debugLog('ON Rewarded Ad Loaded');
      set({ rewardedAdLoaded: true });
    },
    onFailedToLoad: () => debugLog('ON Failed To Load'),
    onUserEarnedReward: () => {
      debugLog('ON User Earned Reward');
      set({ rewardEarned: true });
    },
    onAdFailedToShowFullScreenContent: () => {
      debugLog('ON Ad Failed To Show Full Screen Content');
      set({ rewardedAdLoaded: false });
    },
    onAdDismissedFullScreenContent: () => {
      debugLog('ON Ad Dismissed Full Screen Content');
      set({ rewardedAdLoaded: false, ...(get().rewardEarned ? { bannerAllowed: false } : {}) });
    },
  };

  const createRewardedAd = () => {
    const { ads } = deps;
    if (!ads || rewardedAdLib) return;
    if (RewardedAdLib.rewardedAdStatus(datastore, runtime.now())) return;
    rewardedAdLib = new RewardedAdLib(
      ads.ads,
      ads.rewardedUnitId,
      datastore,
      runtime.now,
      rewardedCallbacks,
    );
    rewardedAdLib.rewardedAdLoad();
  };

  /** The tracking pre-prompt; resolves once it has closed. */
  const showCustomTrackingDialog = async (): Promise<void> => {
    await runtime.dialogs.show({
      title: text(trackingPromptTexts.title),
      message: text(trackingPromptTexts.message),
      buttons: [{ label: text(trackingPromptTexts.continue), value: 'continue' }],
      dismissable: true,
    });
  };

  const consentFlow = deps.consent
    ? new ConsentFlow({
        ...deps.consent,
        showCustomTrackingDialog,
        setAdsInitialized: () => {
          set({ adsInitialized: true });
          createRewardedAd();
        },
        setPrivacyOptionsRequired: (required) => set({ privacyOptionsRequired: required }),
      })
    : null;

  return {
    adsInitialized: false,
    privacyOptionsRequired: false,
    rewardedAdLoaded: false,
    rewardEarned: false,
    bannerAllowed: true,

    startConsentFlow: () => void consentFlow?.initializeTracking(),
    showPrivacyPreferences: () => consentFlow?.showPrivacyPreferences(),

    startRewardedAd: () => {
      if (RewardedAdLib.rewardedAdStatus(datastore, runtime.now())) {
        set({ bannerAllowed: false });
        return;
      }
      if (!deps.ads) return;
      if (!deps.consent) return createRewardedAd();
      deps.consent.consent
        .canRequestAds()
        .then((allowed) => {
          if (allowed) createRewardedAd();
        })
        .catch(() => undefined);
    },

    showRewardedAdDialog: async () => {
      if (!rewardedAdLib) return;
      const answer = await runtime.dialogs.show({
        message: `${text(rewardedAdOfferTexts.offer)}\n\n${text(rewardedAdOfferTexts.question)}`,
        buttons: [
          {
            label: text(rewardedAdOfferTexts.no),
            value: 'no',
            background: '#ef5350',
            icon: 'thumb-down',
          },
          {
            label: text(rewardedAdOfferTexts.yes),
            value: 'yes',
            background: '#42a5f5',
            icon: 'thumb-up',
          },
        ],
        dismissable: false,
        layout: 'equal',
      });
      if (answer === 'yes') rewardedAdLib?.rewardedAdShow();
    },

    onLoaded: () => debugLog('ON Load'),
    onFailedToLoad: rewardedCallbacks.onFailedToLoad,
  };
};
