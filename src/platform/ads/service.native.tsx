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
  private reported: BannerSize | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly unitId: string,
    /** The size asked for; its width goes to the SDK, which picks the height. */
    readonly requested: BannerSize,
    readonly listener: BannerListener,
  ) {}

  /** The size the SDK reported for its view, once it has; the request until then. */
  get size(): BannerSize {
    return this.reported ?? this.requested;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly onSizeChange = this.subscribe;
  readonly getState = () => this.state;
  readonly getSize = () => this.size;

  load() {
    if (this.state !== 'created') return;
    this.state = 'loading';
    this.notify();
  }

  dispose() {
    this.state = 'disposed';
    this.notify();
  }

  /** Rounded up to whole pixels, as the SDK's own view is. */
  readonly resized = ({ width, height }: BannerSize) => {
    const size = { width: Math.ceil(width), height: Math.ceil(height) };
    if (!(size.width > 0 && size.height > 0)) return;
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.reported = size;
    this.notify();
  };

  /** The size first, so that whoever lays the banner out on load reads the loaded size. */
  readonly loaded = (size: BannerSize) => {
    this.resized(size);
    this.listener.onLoaded();
  };

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

function SdkBannerView({ banner, shown }: BannerViewProps) {
  const native = banner as NativeBanner;
  const state = useSyncExternalStore(native.subscribe, native.getState);
  const size = useSyncExternalStore(native.subscribe, native.getSize);
  if (state !== 'loading') return null;
  return (
    <View style={shown ? size : { width: size.width, height: 0, overflow: 'hidden' }}>
      <BannerAd
        unitId={native.unitId}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        // The request, not the report: a changed width would make the SDK load again.
        width={native.requested.width}
        onSizeChange={native.resized}
        onAdLoaded={native.loaded}
        onAdFailedToLoad={(error) => native.listener.onFailedToLoad(error)}
      />
    </View>
  );
}

export const ads = {
  showsAds: true,
  // The SDK gives no size before it loads; this estimate only asks for the slot, and the box
  // takes the size the SDK reports.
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
    const failedToShow = (error: unknown) => handlers?.onFailedToShow(error);
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      loaded = true;
      onLoaded({
        setFullScreenHandlers(next) {
          handlers = next;
        },
        show(onEarnedReward) {
          onEarned = onEarnedReward;
          // show() throws at once on an ad not loaded, destroyed or already shown; later it rejects.
          try {
            ad.show().catch(failedToShow);
          } catch (error) {
            failedToShow(error);
          }
        },
        dispose() {
          // Releases the native ad as well as every listener.
          ad.destroy();
        },
      });
    });
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => onEarned?.());
    ad.addAdEventListener(AdEventType.CLOSED, () => handlers?.onDismissed());
    // Before loading an error is a failed load; afterwards, a failure to show.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) {
        failedToShow(error);
      } else {
        // The app never receives an ad that did not load, so it is released here.
        ad.destroy();
        onFailedToLoad(error);
      }
    });
    ad.load();
  },
} satisfies Ads;
