import { appConfig } from '../appConfig';
import { simParams } from '../simulation/simParams';
import type { PackageInfo } from './port';

export const packageInfo = {
  async buildNumber() {
    return simParams.installedBuild ?? appConfig.buildNumber;
  },
} satisfies PackageInfo;
