import { simulatedAnswer } from '../simulation/simParams';
import type { AdsSdk } from './port';

export const adsSdk = {
  async initialize() {
    await simulatedAnswer(undefined);
  },
  async applyDefaultRequestConfiguration() {
    await simulatedAnswer(undefined);
  },
} satisfies AdsSdk;
