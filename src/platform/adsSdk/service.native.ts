import mobileAds from 'react-native-google-mobile-ads';

import type { AdsSdk } from './port';

export const adsSdk = {
  async initialize() {
    await mobileAds().initialize();
  },
  async applyDefaultRequestConfiguration() {
    await mobileAds().setRequestConfiguration({});
  },
} satisfies AdsSdk;
