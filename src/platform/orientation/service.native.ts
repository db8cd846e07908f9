import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './port';

export const orientation = {
  async lockPortrait() {
    // PORTRAIT is both portrait orientations (Android's sensorPortrait).
    await lockAsync(OrientationLock.PORTRAIT);
  },
} satisfies Orientation;
