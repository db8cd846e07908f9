import type { Ads, RewardedAd } from '../platform/ads/port';

/** One hour, in milliseconds. */
export const rewardWindowMs = 3_600_000;

/** Where the moment of the last earned reward is kept. */
export interface RewardStore {
  rewardedAdShowTimestampStatus: number;
}

export interface RewardedAdCallbacks {
  onRewardedAdLoaded(): void;
  onFailedToLoad(): void;
  onUserEarnedReward(): void;
  onAdFailedToShowFullScreenContent(): void;
  onAdDismissedFullScreenContent(): void;
}

/** The rewarded ad that hides the banner for an hour. */
export class RewardedAdLib {
  private rewardedAd: RewardedAd | null = null;

  constructor(
    private readonly ads: Ads,
    private readonly unitId: string,
    private readonly store: RewardStore,
    private readonly now: () => number,
    private readonly callbacks: RewardedAdCallbacks,
  ) {}

  /**
   * Whether a reward window is active: less than an hour since the last reward. A moment in
   * the future (the clock was set back) is reset to none first.
   */
  static rewardedAdStatus(store: RewardStore, now: number): boolean {
    let stored = store.rewardedAdShowTimestampStatus;
    if (now < stored) {
      store.rewardedAdShowTimestampStatus = 0;
      stored = 0;
    }
    return stored > now - rewardWindowMs;
  }

  static updateRewardedAdStatus(store: RewardStore, now: number): void {
    store.rewardedAdShowTimestampStatus = now;
  }

  /** Requests one rewarded ad; there is no retry. */
  rewardedAdLoad(): void {
    this.ads.loadRewarded(
      this.unitId,
      (ad) => {
        ad.setFullScreenHandlers({
          onDismissed: () => {
            ad.dispose();
            this.rewardedAd = null;
            this.callbacks.onAdDismissedFullScreenContent();
          },
          onFailedToShow: () => {
            ad.dispose();
            this.rewardedAd = null;
            this.callbacks.onAdFailedToShowFullScreenContent();
          },
        });
        this.rewardedAd = ad;
        this.callbacks.onRewardedAdLoaded();
      },
      () => this.callbacks.onFailedToLoad(),
    );
  }

  /** Shows the loaded ad, if any; the reward stores its moment. */
  rewardedAdShow(): void {
    this.rewardedAd?.show(() => {
      RewardedAdLib.updateRewardedAdStatus(this.store, this.now());
      this.callbacks.onUserEarnedReward();
    });
  }
}
