import type { RemoteConfig } from './port';

let defaults: Record<string, number> = {};

/**
 * No remote configuration: the fetch brings nothing and the defaults stay active, so no newer
 * build is ever announced.
 */
export const noRemoteConfig = {
  setConfigSettings: async () => {},
  async setDefaults(next) {
    defaults = { ...next };
  },
  fetchAndActivate: async () => {},
  async getInteger(key) {
    const value = defaults[key];
    return value !== undefined && Number.isInteger(value) ? value : 0;
  },
} satisfies RemoteConfig;
