import { Linking } from 'react-native';

import type { UrlOpener } from './port';

export const urlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
