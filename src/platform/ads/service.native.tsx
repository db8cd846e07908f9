import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { adaptiveBannerHeight } from './adaptiveHeight';
import type { Ads, Banner, BannerListener, BannerSize, BannerViewProps, RewardedAd } from './port';

/** The SDK loads a banner by mounting its view, so "load" here starts showing that view. */
class NativeBanner implements Banner {
  private state: 'created' | 'loading' | 'disposed' = 'created';
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getState = () => this.state;

  load() {
    if (this.state !== 'created') return;
    this.state = 'loading';
    this.listeners.forEach((listener) => listener());
  }

  dispose() {
    this.state = 'disposed';
    this.listeners.forEach((listener) => listener());
  }
}

function SdkBannerView({ banner, shown }: BannerViewProps) {
  const native = banner as NativeBanner;
  const state = useSyncExternalStore(native.subscribe, native.getState);
  if (state !== 'loading') return null;
  return (
    <View style={shown ? native.size : { width: native.size.width, height: 0, overflow: 'hidden' }}>
      <BannerAd
        unitId={native.unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={native.size.width}
        onAdLoaded={() => native.listener.onLoaded()}
        onAdFailedToLoad={(error) => native.listener.onFailedToLoad(error)}
      />
    </View>
  );
}

export const ads = {
  // The SDK sizes the banner itself as it loads; this estimate reserves the slot.
  async anchoredAdaptiveBannerSize(_orientation, width) {
    return width > 0 ? { width, height: adaptiveBannerHeight(width) } : null;
  },
  createBanner(unitId, size, listener) {
    return new NativeBanner(unitId, size, listener);
  },
  BannerView: SdkBannerView,
  loadRewarded(unitId, onLoaded, onFailedToLoad) {
    const ad = SdkRewardedAd.createForAdRequest(unitId);
    let loaded = false;
    let handlers: Parameters<RewardedAd['setFullScreenHandlers']>[0] | null = null;
    let onEarned: (() => void) | null = null;
    const removers = [
      ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
        loaded = true;
        onLoaded({
          setFullScreenHandlers(next) {
            handlers = next;
          },
          show(onEarnedReward) {
            onEarned = onEarnedReward;
            ad.show().catch((error: unknown) => handlers?.onFailedToShow(error));
          },
          dispose() {
            removers.forEach((remove) => remove());
          },
        });
      }),
      ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => onEarned?.()),
      ad.addAdEventListener(AdEventType.CLOSED, () => handlers?.onDismissed()),
      // Before loading an error is a failed load; afterwards, a failure to show.
      ad.addAdEventListener(AdEventType.ERROR, (error) =>
        loaded ? handlers?.onFailedToShow(error) : onFailedToLoad(error),
      ),
    ];
    ad.load();
  },
} satisfies Ads;
