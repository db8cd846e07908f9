export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user where the platform can; answers the status afterwards. */
  requestAuthorization(): Promise<TrackingStatus>;
}
