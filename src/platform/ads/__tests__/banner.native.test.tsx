import { act, render, type RenderResult } from '@testing-library/react-native';

import { AdaptiveAdBanner } from '../../../ads/AdaptiveAdBanner';

// The ads library's own banner component runs here; its native modules do nothing and its
// native view is driven by the events it would send.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith, idleModule } =
    require('../../../testing/fakeTurboModules') as typeof import('../../../testing/fakeTurboModules');
  const ours = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return registryWith((name) => (ours(name) ? idleModule : undefined));
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 392.7, height: 800, scale: 2, fontScale: 1 }),
}));

const { ads } = require('../service.native') as typeof import('../service.native');

interface NativeViewProps {
  sizeConfig: { sizes: string[]; width?: number };
  onNativeEvent(event: { nativeEvent: { type: string; width: number; height: number } }): void;
}

/** The library's native banner view, as rendered. */
const nativeView = (screen: RenderResult) =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onNativeEvent === 'function',
  )[0]!.props as NativeViewProps;

const boxOf = (screen: RenderResult) =>
  (screen.toJSON() as { props: { style: object } }).props.style;

async function mountBanner() {
  const onLoaded = jest.fn();
  const screen = render(
    <AdaptiveAdBanner ads={ads} unitId="unit" onLoaded={onLoaded} onFailedToLoad={() => {}} />,
  );
  await act(async () => {});
  const send = (type: string, width: number, height: number) =>
    act(() => nativeView(screen).onNativeEvent({ nativeEvent: { type, width, height } }));
  return { screen, onLoaded, send };
}

describe('the banner', () => {
  it('asks for the whole width and takes no space before it has loaded', async () => {
    const { screen } = await mountBanner();
    expect(nativeView(screen).sizeConfig).toMatchObject({
      sizes: ['LARGE_ANCHORED_ADAPTIVE_BANNER'],
      width: 392,
    });
    expect(boxOf(screen)).toEqual({ width: 0, height: 0 });
  });

  it('follows every size the SDK reports, in whole pixels, without asking again', async () => {
    const { screen, onLoaded, send } = await mountBanner();
    send('onAdLoaded', 392, 61.09);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(boxOf(screen)).toEqual({ width: 392, height: 62 });

    // A size reported after the load, as adaptive banners do.
    send('onSizeChange', 320, 100);
    expect(boxOf(screen)).toEqual({ width: 320, height: 100 });
    send('onSizeChange', 392, 90);
    expect(boxOf(screen)).toEqual({ width: 392, height: 90 });
    // The request stays as it was, so the SDK does not load again.
    expect(nativeView(screen).sizeConfig.width).toBe(392);
  });
});
