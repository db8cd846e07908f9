import type { Orientation } from './port';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export const orientation = {
  async lockPortrait() {
    // Browsers allow a lock only in full screen; elsewhere the request is refused and ignored.
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await screenOrientation?.lock?.('portrait').catch(() => undefined);
  },
} satisfies Orientation;
