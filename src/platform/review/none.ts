import type { InAppReview } from './port';

/** No store to review the app in: the review prompt never shows. */
export const noReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies InAppReview;
