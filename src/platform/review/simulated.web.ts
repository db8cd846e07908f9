import { simParams, simulatedAnswer } from '../simulation/simParams';
import { simStats } from '../simulation/simStats';
import type { InAppReview } from './port';

export const simulatedReview = {
  isAvailable: () => simulatedAnswer(simParams.review === 'available'),
  async requestReview() {
    simStats.reviewRequests++;
  },
} satisfies InAppReview;
