import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAuthorization, TrackingStatus } from './port';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'notDetermined';
  return response.canAskAgain ? 'denied' : 'restricted';
}

// Android has no tracking authorisation: it answers without asking the platform.
const supported = () => Platform.OS === 'ios' && isAvailable();

export const trackingAuthorization = {
  async getStatus() {
    return supported() ? statusOf(await getTrackingPermissionsAsync()) : 'notSupported';
  },
  async requestAuthorization() {
    return supported() ? statusOf(await requestTrackingPermissionsAsync()) : 'notSupported';
  },
} satisfies TrackingAuthorization;
