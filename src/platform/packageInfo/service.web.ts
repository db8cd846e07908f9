import { appConfig } from '../appConfig';
import type { PackageInfo } from './port';

export const packageInfo = {
  async buildNumber() {
    // `sim.installedBuild` pretends another build is installed; only the simulated build reads it.
    if (process.env.EXPO_PUBLIC_WEB_BUILD !== 'production') {
      const { simParams } =
        require('../simulation/simParams') as typeof import('../simulation/simParams');
      if (simParams.installedBuild !== undefined) return simParams.installedBuild;
    }
    return appConfig.buildNumber;
  },
} satisfies PackageInfo;
