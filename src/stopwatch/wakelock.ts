/** The platform's screen wake lock, as the engine needs it. */
export interface WakeLockControl {
  isHeld(): Promise<boolean>;
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export interface WakelockState {
  wakelockEnabled: boolean;
}

/**
 * Brings the wake lock in line with the keep-screen-on setting. Runs at every rebuild of the
 * main screen without being awaited; overlapping runs each act on their own platform answer.
 */
export async function initWakelock(
  keepScreenOn: boolean,
  state: WakelockState,
  wakeLock: WakeLockControl,
): Promise<void> {
  const held = await wakeLock.isHeld();
  if (keepScreenOn === state.wakelockEnabled) return;
  if (keepScreenOn) {
    if (held) return;
    await wakeLock.acquire();
  } else {
    await wakeLock.release();
  }
  state.wakelockEnabled = await wakeLock.isHeld();
}
