import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './port';

const tag = 'stopwatch';
// expo-keep-awake cannot be asked; the flag it sets on the window is ours alone.
let held = false;

export const wakeLock = {
  async isHeld() {
    return held;
  },
  async acquire() {
    await activateKeepAwakeAsync(tag);
    held = true;
  },
  async release() {
    await deactivateKeepAwake(tag);
    held = false;
  },
} satisfies WakeLock;
