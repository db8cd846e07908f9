import type { Haptics } from './port';

const tickMs = 10;

const reducedMotion =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;

export const haptics = {
  tick: () => {
    if (reducedMotion?.matches) return;
    // Phones' browsers have the Vibration API, most desktop ones do not; some refuse it
    // before the first user gesture, which is never the case for a press.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(tickMs);
      } catch {
        // a refused vibration changes nothing
      }
    }
  },
} satisfies Haptics;
