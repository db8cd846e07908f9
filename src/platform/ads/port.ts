import type { ComponentType } from 'react';

/** Whole logical pixels. */
export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

/** A banner object: created with its size, loaded once, disposed by whoever created it. */
export interface Banner {
  readonly size: BannerSize;
  /** Told whenever `size` changes (an SDK may report another size after the load). */
  onSizeChange?(listener: () => void): () => void;
  load(): void;
  /** Harmless when already disposed. */
  dispose(): void;
}

export interface BannerViewProps {
  banner: Banner;
  /** False until the banner has loaded: nothing is shown and no space is taken. */
  shown: boolean;
}

export interface FullScreenHandlers {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

export interface RewardedAd {
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /** Shows the ad full screen; `onEarnedReward` runs when the user has earned the reward. */
  show(onEarnedReward: () => void): void;
  dispose(): void;
}

export type Orientation = 'portrait' | 'landscape';

/** Banner and rewarded advertising. */
export interface Ads {
  /** Whether this build shows ads at all; without them nothing offers to hide them. */
  readonly showsAds: boolean;
  anchoredAdaptiveBannerSize(orientation: Orientation, width: number): Promise<BannerSize | null>;
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): Banner;
  BannerView: ComponentType<BannerViewProps>;
  loadRewarded(
    unitId: string,
    onLoaded: (ad: RewardedAd) => void,
    onFailedToLoad: (error: unknown) => void,
  ): void;
}
