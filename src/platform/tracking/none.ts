import type { TrackingAuthorization } from './port';

/** Browsers have no tracking authorisation to ask for. */
export const noTracking = {
  getStatus: async () => 'notSupported',
  requestAuthorization: async () => 'notSupported',
} satisfies TrackingAuthorization;
