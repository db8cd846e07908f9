import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { loadBaseFont } from './baseFontLoading';
import { displayFontAssets } from './displayFontAssets';
import { baseFontFamily } from './fonts';

const requested = new Map<string, Promise<void>>();

/**
 * Loads a family once, when something first draws with it; until then text shows in a
 * fallback family. A failed load may be tried again.
 */
export function loadFontFamily(family: string): Promise<void> {
  const asset = displayFontAssets[family];
  if (asset === undefined && family !== baseFontFamily) return Promise.resolve();
  let loading = requested.get(family);
  if (!loading) {
    const load = asset === undefined ? loadBaseFont() : loadAsync({ [family]: asset });
    loading = load.catch((error: unknown) => {
      requested.delete(family);
      throw error;
    });
    requested.set(family, loading);
  }
  return loading;
}

/** A component that draws with `family` loads it; a failure leaves the fallback family. */
export function useFontFamily(family: string | undefined): void {
  useEffect(() => {
    if (family) loadFontFamily(family).catch(() => undefined);
  }, [family]);
}
