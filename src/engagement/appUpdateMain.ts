import type { PackageInfo } from '../platform/packageInfo/port';
import type { RemoteConfig } from '../platform/remoteConfig/port';

export interface VersionCheckDeps {
  packageInfo: PackageInfo;
  remoteConfig: RemoteConfig;
}

const decimalInteger = /^-?\d+$/;

/** Compares the installed build with the newest one the maker publishes. */
export class AppUpdateMain {
  constructor(private readonly deps: VersionCheckDeps) {}

  /** True only when a greater build is published; every failure counts as none. */
  async versionCheck(): Promise<boolean> {
    const { packageInfo, remoteConfig } = this.deps;
    try {
      const text = (await packageInfo.buildNumber()).trim();
      if (!decimalInteger.test(text)) return false;
      const installed = Number(text);
      await remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 0,
        minimumFetchIntervalMillis: 0,
      });
      await remoteConfig.setDefaults({ build_number_android: 0, build_number_ios: 0 });
      await remoteConfig.fetchAndActivate();
      const published = await remoteConfig.getInteger('build_number_android');
      return published > installed;
    } catch {
      return false;
    }
  }
}
