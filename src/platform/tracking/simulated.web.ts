import { simParams, simulatedAnswer } from '../simulation/simParams';
import type { TrackingAuthorization } from './port';

export const simulatedTracking = {
  getStatus: () => simulatedAnswer(simParams.tracking),
  requestAuthorization: () =>
    simulatedAnswer(simParams.tracking === 'notDetermined' ? 'denied' : simParams.tracking),
} satisfies TrackingAuthorization;
