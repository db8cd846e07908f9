import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Ads, Banner } from '../platform/ads/port';

interface Props {
  ads: Ads;
  unitId: string;
  onLoaded: () => void;
  onFailedToLoad: () => void;
  /** The width the banner sits across: the window's unless told. */
  width?: number;
}

/**
 * One anchored adaptive banner across the screen, or the column it sits in. The size is asked
 * once per instance; the banner is created once, loaded in an effect whose clean-up disposes it,
 * and takes no space until it has loaded. A failed load is not retried by this instance.
 */
export function AdaptiveAdBanner({ ads, unitId, onLoaded, onFailedToLoad, width: across }: Props) {
  const window = useWindowDimensions();
  const [width] = useState(() => Math.trunc(across ?? window.width));
  const [banner, setBanner] = useState<Banner | null>(null);
  const [loaded, setLoaded] = useState(false);

  // The banner request: once per instance.
  useEffect(() => {
    let live = true;
    void ads
      .anchoredAdaptiveBannerSize('portrait', width)
      .then((size) => {
        if (!live || !size) return;
        const created = ads.createBanner(unitId, size, {
          onLoaded: () => {
            setLoaded(true);
            onLoaded();
          },
          onFailedToLoad: () => {
            created.dispose();
            setLoaded(false);
            onFailedToLoad();
          },
        });
        setBanner(created);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The callbacks and the unit are fixed for the life of an instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!banner) return;
    banner.load();
    return () => banner.dispose();
  }, [banner]);

  // The SDK may report another size after the load; the box follows each one.
  const followSize = useCallback(
    (listener: () => void) => banner?.onSizeChange?.(listener) ?? (() => {}),
    [banner],
  );
  const size = useSyncExternalStore(followSize, () => banner?.size ?? zero);

  if (!banner) return <View style={zero} />;
  return (
    <View style={loaded ? size : zero} {...leftOutOfSnapshot}>
      <ads.BannerView banner={banner} shown={loaded} />
    </View>
  );
}

const zero = { width: 0, height: 0 };
// The first frames of a start draw no banner: neither does a snapshot of the screen.
// (react-native-web writes `dataSet` as data attributes; Android has no use for it.)
const leftOutOfSnapshot = { dataSet: { startSnapshot: 'left-out' } };
