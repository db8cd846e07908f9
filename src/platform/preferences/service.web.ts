import type { PreferenceStorage } from './port';
import { startSnapshotKey } from './snapshotKey';

// Another page writes a save key by key: its changes are passed on once it has gone quiet.
const quietMs = 50;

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
        if (before === value) continue;
        if (written.length === 0) storage.removeItem(startSnapshotKey);
        written.push([key, before]);
        storage.setItem(key, value);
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
