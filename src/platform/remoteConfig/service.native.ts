import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './port';

// The instance still offers the awaitable setters that the modular functions lack.
interface Setters {
  setConfigSettings(settings: {
    fetchTimeMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<unknown>;
  setDefaults(defaults: Record<string, number>): Promise<unknown>;
}

const setters = () => getRemoteConfig() as unknown as Setters;

/** The client's own default; the SDK would take 0 as no timeout at all. */
const defaultFetchTimeoutMillis = 60_000;

export const remoteConfig = {
  async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
    await setters().setConfigSettings({
      fetchTimeMillis: fetchTimeoutMillis > 0 ? fetchTimeoutMillis : defaultFetchTimeoutMillis,
      minimumFetchIntervalMillis,
    });
  },
  async setDefaults(defaults) {
    await setters().setDefaults(defaults);
  },
  async fetchAndActivate() {
    await fetchAndActivate(getRemoteConfig());
  },
  async getInteger(key) {
    const text = getValue(getRemoteConfig(), key).asString().trim();
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  },
} satisfies RemoteConfig;
