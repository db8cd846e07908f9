export type { TrackingAuthorization, TrackingStatus } from './port';
export { trackingAuthorization } from './service';
