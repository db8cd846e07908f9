import type { AdsSdk } from './port';

/** A build without advertising has no SDK to start or configure. */
export const noAdsSdk = {
  initialize: async () => {},
  applyDefaultRequestConfiguration: async () => {},
} satisfies AdsSdk;
