import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { baseFontAssets } from './baseFontAssets';
import { displayFontAssets } from './displayFontAssets';

const assets: Readonly<Record<string, number>> = { ...baseFontAssets, ...displayFontAssets };
const requested = new Map<string, Promise<void>>();

/**
 * Loads a family once, when something first draws with it; until then text shows in a
 * fallback family. A failed load may be tried again.
 */
export function loadFontFamily(family: string): Promise<void> {
  const asset = assets[family];
  if (asset === undefined) return Promise.resolve();
  let loading = requested.get(family);
  if (!loading) {
    loading = loadAsync({ [family]: asset }).catch((error: unknown) => {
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
