import { simStats } from '../simulation/simStats';
import type { WakeLock } from './port';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let sentinel: Sentinel | null = null;

const isHeld = () => sentinel !== null && !sentinel.released;

// The browser drops the lock whenever the page is hidden; the next check asks for it again.
export const wakeLock = {
  async isHeld() {
    simStats.wakeLockHeld = isHeld();
    return simStats.wakeLockHeld;
  },
  async acquire() {
    const api = (navigator as WakeLockNavigator).wakeLock;
    if (!api) return;
    try {
      sentinel = await api.request('screen');
    } catch {
      sentinel = null; // refused, e.g. while the page is hidden
    }
    simStats.wakeLockHeld = isHeld();
  },
  async release() {
    const current = sentinel;
    sentinel = null;
    simStats.wakeLockHeld = false;
    await current?.release().catch(() => undefined);
  },
} satisfies WakeLock;
