import { act } from '@testing-library/react-native';
import { RewardedAd as SdkRewardedAd } from 'react-native-google-mobile-ads';

import type { RewardedAd } from '../port';
import { ads } from '../service.native';

jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { ERROR: 'error', CLOSED: 'closed' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  BannerAdSize: {
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  },
  BannerAd: jest.fn(() => null),
  RewardedAd: { createForAdRequest: jest.fn() },
}));

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 392.7, height: 800, scale: 2, fontScale: 1 }),
}));

/** The SDK's rewarded ad, driven by hand: `emit` sends one of its events. */
function sdkRewardedAd(show: () => Promise<void>) {
  const listeners = new Map<string, (payload?: unknown) => void>();
  const sdkAd = {
    addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    },
    load: jest.fn(),
    show: jest.fn(show),
    destroy: jest.fn(),
  };
  jest
    .mocked(SdkRewardedAd.createForAdRequest)
    .mockReturnValue(sdkAd as unknown as ReturnType<typeof SdkRewardedAd.createForAdRequest>);
  const emit = (type: string, payload?: unknown) => act(() => listeners.get(type)?.(payload));
  return { sdkAd, emit };
}

function loadRewarded(show: () => Promise<void> = () => Promise.resolve()) {
  const sdk = sdkRewardedAd(show);
  const loaded: RewardedAd[] = [];
  const onFailedToLoad = jest.fn();
  ads.loadRewarded('unit', (ad) => loaded.push(ad), onFailedToLoad);
  return { ...sdk, loaded, onFailedToLoad };
}

const error = new Error('not ready');

describe('the rewarded ad', () => {
  it('releases the native ad when the app disposes of it', () => {
    const { sdkAd, emit, loaded } = loadRewarded();
    emit('rewarded_loaded');
    loaded[0]!.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('releases the native ad itself when it fails to load', () => {
    const { sdkAd, emit, loaded, onFailedToLoad } = loadRewarded();
    emit('error', error);
    expect(loaded).toEqual([]);
    expect(onFailedToLoad).toHaveBeenCalledWith(error);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, boolean]>([
    [
      'show throws at once',
      () => {
        throw error;
      },
      false,
    ],
    ['show rejects', () => Promise.reject(error), false],
    ['the SDK reports an error while showing', () => Promise.resolve(), true],
  ])('reports a failure to show when %s', async (_name, show, sdkReports) => {
    const { emit, loaded } = loadRewarded(show);
    emit('rewarded_loaded');
    const handlers = { onDismissed: jest.fn(), onFailedToShow: jest.fn() };
    loaded[0]!.setFullScreenHandlers(handlers);
    loaded[0]!.show(() => {});
    await act(async () => {});
    if (sdkReports) emit('error', error);
    expect(handlers.onFailedToShow.mock.calls).toEqual([[error]]);
    expect(handlers.onDismissed).not.toHaveBeenCalled();
  });
});
