export interface PackageInfo {
  /** The build number text the platform reports for the installed app. */
  buildNumber(): Promise<string>;
}
