import { nativeBuildVersion } from 'expo-application';

import type { PackageInfo } from './port';

export const packageInfo = {
  async buildNumber() {
    if (nativeBuildVersion === null) throw new Error('no build number');
    return nativeBuildVersion;
  },
} satisfies PackageInfo;
