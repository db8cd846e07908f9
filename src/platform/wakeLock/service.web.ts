import type { SimStats } from '../simulation/simStats';
import type { WakeLock } from './port';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

// Browser tests of the simulated build read whether the lock is held from `__simStats`; the
// production build leaves the counters out (the export drops the branch).
const stats: SimStats | null =
  process.env.EXPO_PUBLIC_WEB_BUILD === 'production'
    ? null
    : (require('../simulation/simStats') as typeof import('../simulation/simStats')).simStats;
const report = (held: boolean): boolean => {
  if (stats) stats.wakeLockHeld = held;
  return held;
};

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
  report(isHeld());
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wanted && !isHeld()) void request();
  });
}

export const wakeLock = {
  async isHeld() {
    return report(isHeld());
  },
  async acquire() {
    wanted = true;
    await request();
  },
  async release() {
    wanted = false;
    const current = sentinel;
    sentinel = null;
    report(false);
    await current?.release().catch(() => undefined);
  },
} satisfies WakeLock;
