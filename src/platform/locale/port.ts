export interface DeviceLocales {
  /** Language tags in the user's order of preference, e.g. ["ja-JP", "en-US"]. */
  preferredLanguages(): string[];
  /** Calls back when the preferred languages may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}
