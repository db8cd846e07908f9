import type { WindowChannels } from './port';

// An Android app has one window.
export const windowChannels = {
  open: () => null,
} satisfies WindowChannels;
