/*
 * Copies text through expo-clipboard; a rejection there reaches the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './port';

export const clipboard = {
  async copyText(text) {
    await setStringAsync(text);
  },
} satisfies Clipboard;
