import type { PreferenceStorage } from './port';
import { startSnapshotKey } from './snapshotKey';

// Another page writes a save key by key: its changes are passed on once it has gone quiet.
const quietMs = 50;

// Each key's text as storage last handed it out, with a value found to be the same text. While a
// key stays as it is, storage hands out the same string, and two strings compared before compare
// again at once: a save writes every lap list, and comparing one that is unchanged afresh costs
// more than storing the one that changed.
const knownSame = new Map<string, readonly [stored: string, value: string]>();

/** Whether storage's text for `key` is `value`. */
function holds(key: string, stored: string | null, value: string): boolean {
  if (stored === null) return false;
  const known = knownSame.get(key);
  if (known && known[0] === stored && known[1] === value) return true;
  if (stored !== value) return false;
  knownSame.set(key, [stored, value]);
  return true;
}

// localStorage directly, each key under its own name, so stored values are readable as they are.
// Reaching `localStorage` itself throws where the browser blocks site data.
export const preferenceStorage = {
  async readAll() {
    const pairs: [string, string | null][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key !== startSnapshotKey) pairs.push([key, localStorage.getItem(key)]);
    }
    return pairs;
  },
  async writeBatch(pairs) {
    const storage = localStorage;
    const written: [string, string | null][] = [];
    try {
      for (const [key, value] of pairs) {
        const before = storage.getItem(key);
        if (holds(key, before, value)) continue;
        if (written.length === 0) storage.removeItem(startSnapshotKey);
        written.push([key, before]);
        storage.setItem(key, value);
        // What storage hands out now is that text: known without comparing it.
        knownSame.set(key, [storage.getItem(key) ?? value, value]);
      }
    } catch (error) {
      // All or nothing: what this batch wrote goes back, newest first. Each step returns to a
      // state the storage held a moment ago, so it fits.
      for (const [key, before] of written.reverse()) {
        try {
          if (before === null) storage.removeItem(key);
          else storage.setItem(key, before);
        } catch {
          // nothing more can be done for this key
        }
      }
      throw error;
    }
  },
  watch(listener) {
    let keys: Set<string> | null = new Set();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== localStorage) return;
      if (event.key === startSnapshotKey) return;
      if (event.key === null) keys = null;
      else keys?.add(event.key);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const changed = keys;
        keys = new Set();
        listener(changed);
      }, quietMs);
    };
    window.addEventListener('storage', onStorage);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('storage', onStorage);
    };
  },
} satisfies PreferenceStorage;
