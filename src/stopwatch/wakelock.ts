/** The platform's screen wake lock, as the engine needs it. */
export interface WakeLockControl {
  isHeld(): Promise<boolean>;
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export interface WakelockState {
  wakelockEnabled: boolean;
  /** The lock was asked for and not released since; the platform may take it on its own then. */
  lockRequested?: boolean;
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
  if (!keepScreenOn) {
    // Released whenever it could be held: a lock asked for while the page was hidden is taken
    // by the platform later, when the page shows, without the engine hearing of it.
    if (!held && !state.wakelockEnabled && !state.lockRequested) return;
    state.lockRequested = false;
    await wakeLock.release();
  } else {
    if (state.wakelockEnabled || held) return;
    state.lockRequested = true;
    await wakeLock.acquire();
  }
  state.wakelockEnabled = await wakeLock.isHeld();
}
