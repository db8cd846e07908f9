import { simulatedAnswer } from '../simulation/simParams';
import type { AdsSdk } from './port';

export const simulatedAdsSdk = {
  async initialize() {
    await simulatedAnswer(undefined);
  },
  async applyDefaultRequestConfiguration() {
    await simulatedAnswer(undefined);
  },
} satisfies AdsSdk;
