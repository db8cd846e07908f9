import { simStats } from '../simulation/simStats';
import type { WakeLock } from './port';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let sentinel: Sentinel | null = null;
// Whether the app wants the lock: the browser drops it whenever the page is hidden, and it is
// asked for again when the page is shown.
let wanted = false;

const isHeld = () => sentinel !== null && !sentinel.released;

async function request(): Promise<void> {
  const api = (navigator as WakeLockNavigator).wakeLock;
  if (!api) return;
  try {
    sentinel = await api.request('screen');
  } catch {
    sentinel = null; // refused, e.g. while the page is hidden
  }
  simStats.wakeLockHeld = isHeld();
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wanted && !isHeld()) void request();
  });
}

export const wakeLock = {
  async isHeld() {
    simStats.wakeLockHeld = isHeld();
    return simStats.wakeLockHeld;
  },
  async acquire() {
    wanted = true;
    await request();
  },
  async release() {
    wanted = false;
    const current = sentinel;
    sentinel = null;
    simStats.wakeLockHeld = false;
    await current?.release().catch(() => undefined);
  },
} satisfies WakeLock;
