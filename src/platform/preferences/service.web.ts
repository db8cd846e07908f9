import type { PreferenceStorage } from './port';

// localStorage directly, each key under its own name, so stored values are readable as they are.
export const preferenceStorage = {
  async readAll() {
    const pairs: [string, string | null][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) pairs.push([key, localStorage.getItem(key)]);
    }
    return pairs;
  },
  async writeBatch(pairs) {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  },
} satisfies PreferenceStorage;
