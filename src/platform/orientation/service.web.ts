import type { Orientation } from './port';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export const orientation = {
  async lockPortrait() {
    // Browsers grant the lock only in full screen (an installed app takes portrait from its
    // manifest). Elsewhere the request is refused, after a round trip that start-up would wait for.
    if (!globalThis.document?.fullscreenElement) return;
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await screenOrientation?.lock?.('portrait').catch(() => undefined);
  },
} satisfies Orientation;
