import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { InAppReview } from './port';

export const inAppReview = {
  isAvailable: () => isAvailableAsync().catch(() => false),
  requestReview: () => requestReview(),
} satisfies InAppReview;
