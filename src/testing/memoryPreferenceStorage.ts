import type { PreferenceStorage } from '../platform/preferences/port';

/** Preference storage in a Map, with the batches it received and an optional failure. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly stored = new Map<string, string>();
  readonly batches: (readonly (readonly [string, string])[])[] = [];
  failNextWrites = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, JSON.stringify(value));
  }

  async readAll() {
    return [...this.stored];
  }

  async writeBatch(pairs: readonly (readonly [string, string])[]) {
    if (this.failNextWrites > 0) {
      this.failNextWrites--;
      throw new Error('disk full');
    }
    this.batches.push(pairs);
    for (const [key, value] of pairs) this.stored.set(key, value);
  }

  /** The decoded stored value. */
  value(key: string): unknown {
    const text = this.stored.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
