export type { InAppReview } from './port';
export { inAppReview } from './service';
