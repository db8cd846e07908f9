/** The advertising SDK itself; banners and rewarded ads have ports of their own. */
export interface AdsSdk {
  /** Started at start-up and not awaited. */
  initialize(): Promise<void>;
  /** Applies an empty request configuration: no rating cap, no child or under-age tags, no test devices. */
  applyDefaultRequestConfiguration(): Promise<void>;
}
