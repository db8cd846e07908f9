import type { AppBadge } from './port';

// A launcher badge on Android needs a notification; the app posts none.
export const appBadge = {
  show() {},
} satisfies AppBadge;
