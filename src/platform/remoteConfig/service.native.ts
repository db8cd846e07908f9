import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './port';

/** The client's own default; the SDK would take 0 as no timeout at all. */
const defaultFetchTimeoutMillis = 60_000;

// The typed properties of the modular instance: an upgrade that changes them fails the type
// check. The library queues what they send, so a later fetch runs with them.
export const remoteConfig = {
  async setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis }) {
    getRemoteConfig().settings = {
      fetchTimeoutMillis: fetchTimeoutMillis > 0 ? fetchTimeoutMillis : defaultFetchTimeoutMillis,
      minimumFetchIntervalMillis,
    };
  },
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  async fetchAndActivate() {
    await fetchAndActivate(getRemoteConfig());
  },
  async getInteger(key) {
    const text = getValue(getRemoteConfig(), key).asString().trim();
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  },
} satisfies RemoteConfig;
