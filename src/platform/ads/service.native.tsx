import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { Ads, Banner, BannerListener, BannerSize, BannerViewProps, RewardedAd } from './port';

// The SDK sizes an anchored adaptive banner itself as it loads; this is the height it gives a
// phone in portrait, about 15 % of the width between 50 and 90, used to reserve the slot.
const adaptiveHeight = (width: number) => Math.min(90, Math.max(50, Math.round(width * 0.15)));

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
  async anchoredAdaptiveBannerSize(_orientation, width) {
    return width > 0 ? { width, height: adaptiveHeight(width) } : null;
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
