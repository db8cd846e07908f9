/*
 * Copies text through the browser's clipboard API, rejecting when the page has none.
 */
import type { Clipboard } from './port';

export const clipboard = {
  async copyText(text) {
    const system = globalThis.navigator?.clipboard;
    if (!system) throw new Error('this browser has no clipboard for the page');
    await system.writeText(text);
  },
} satisfies Clipboard;
