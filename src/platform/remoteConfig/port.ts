/** Remote configuration of the default app; every call may fail. */
export interface RemoteConfig {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, number>): Promise<void>;
  /** Fails when the fetch fails; its own result is of no use to the app. */
  fetchAndActivate(): Promise<void>;
  /** The active value as an integer: 0 when it has none or it is not an integer. */
  getInteger(key: string): Promise<number>;
}
