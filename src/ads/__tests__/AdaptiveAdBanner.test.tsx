import { act, render } from '@testing-library/react-native';

import { fakeAds } from '../../testing/fakeAds';
import { AdaptiveAdBanner } from '../AdaptiveAdBanner';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 392.7, height: 800, scale: 2, fontScale: 1 }),
}));

async function mount(size?: { width: number; height: number } | null) {
  const fake = fakeAds(size === undefined ? { width: 392, height: 59 } : size);
  const onLoaded = jest.fn();
  const onFailedToLoad = jest.fn();
  const screen = render(
    <AdaptiveAdBanner
      ads={fake.ads}
      unitId="unit"
      onLoaded={onLoaded}
      onFailedToLoad={onFailedToLoad}
    />,
  );
  await act(async () => {});
  return { ...fake, screen, onLoaded, onFailedToLoad };
}

describe('the adaptive banner', () => {
  it('asks the size once for the truncated width, creates, loads and disposes its banner once', async () => {
    const { log, banners, screen, onLoaded } = await mount();
    expect(log).toEqual(['size portrait 392', 'create 1', 'load 1']);
    act(() => banners[0]!.listener.onLoaded());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    screen.rerender(<></>);
    expect(log).toEqual(['size portrait 392', 'create 1', 'load 1', 'dispose 1']);
  });

  it('after a failed load disposes the banner and never retries', async () => {
    const { log, banners, screen, onFailedToLoad } = await mount();
    act(() => banners[0]!.listener.onFailedToLoad(new Error('no fill')));
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(log).toEqual(['size portrait 392', 'create 1', 'load 1', 'dispose 1']);
    screen.unmount();
    expect(log.filter((entry) => entry.startsWith('load'))).toEqual(['load 1']);
  });

  it('without a size requests nothing', async () => {
    const { log } = await mount(null);
    expect(log).toEqual(['size portrait 392']);
  });
});
