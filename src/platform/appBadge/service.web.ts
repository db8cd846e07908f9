import type { AppBadge } from './port';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// Where the browser has badges at all (an installed app in Chrome or Edge, say).
export const appBadge = {
  show(count) {
    const badging = globalThis.navigator as BadgingNavigator | undefined;
    const done = count > 0 ? badging?.setAppBadge?.(count) : badging?.clearAppBadge?.();
    done?.catch(() => undefined);
  },
} satisfies AppBadge;
