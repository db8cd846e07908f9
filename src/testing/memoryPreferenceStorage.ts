import type { PreferenceStorage } from '../platform/preferences/port';

type Pairs = readonly (readonly [string, string])[];

/**
 * Preference storage in a Map, with the batches it received. A batch is stored whole or not
 * at all; `refuse` picks the batches that fail, `failNextWrites` fails the next ones.
 */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly stored = new Map<string, string>();
  readonly batches: Pairs[] = [];
  failNextWrites = 0;
  refuse: ((pairs: Pairs) => boolean) | null = null;
  unreadable = false;
  private readonly watchers = new Set<(keys: ReadonlySet<string> | null) => void>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, JSON.stringify(value));
  }

  async readAll() {
    if (this.unreadable) throw new Error('storage blocked');
    return [...this.stored];
  }

  async writeBatch(pairs: Pairs) {
    if (this.failNextWrites > 0 || this.refuse?.(pairs)) {
      this.failNextWrites = Math.max(0, this.failNextWrites - 1);
      throw new Error('disk full');
    }
    this.batches.push(pairs);
    for (const [key, value] of pairs) this.stored.set(key, value);
  }

  watch(listener: (keys: ReadonlySet<string> | null) => void) {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Another writer stores these values (null removes) and the watchers hear of it. */
  writeElsewhere(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) this.stored.delete(key);
      else this.stored.set(key, JSON.stringify(value));
    }
    for (const watcher of this.watchers) watcher(new Set(Object.keys(values)));
  }

  /** The decoded stored value. */
  value(key: string): unknown {
    const text = this.stored.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
