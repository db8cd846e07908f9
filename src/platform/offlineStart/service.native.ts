import type { OfflineStart } from './port';

// An installed phone app starts offline anyway.
export const offlineStart = {
  prepare() {},
} satisfies OfflineStart;
