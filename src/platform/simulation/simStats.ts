/** What the simulated web services were asked, for browser tests to read. */
export interface SimStats {
  bannersRequested: number;
  rewardedRequested: number;
  consentFormsShown: number;
  privacyFormsShown: number;
  reviewRequests: number;
  urlsOpened: string[];
  wakeLockHeld: boolean;
}

const holder = globalThis as typeof globalThis & { __simStats?: SimStats };

export const simStats: SimStats = (holder.__simStats ??= {
  bannersRequested: 0,
  rewardedRequested: 0,
  consentFormsShown: 0,
  privacyFormsShown: 0,
  reviewRequests: 0,
  urlsOpened: [],
  wakeLockHeld: false,
});
