import type { PreferenceStorage } from '../platform/preferences/port';

export type PreferenceValue = boolean | number | readonly string[];

type Schedule = (task: () => void) => void;

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const sameValue = (a: unknown, b: PreferenceValue): boolean =>
  Array.isArray(a) && Array.isArray(b) ? sameList(a, b) : a === b;

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined; // not ours: treated as absent
  }
}

/**
 * In-memory cache over the platform storage. Reads are synchronous; writes change the
 * cache at once and reach storage together as one ordered batch on the next tick.
 */
export class PreferenceStore {
  private readonly values = new Map<string, unknown>();
  private dirty = new Map<string, PreferenceValue>();
  private flushScheduled = false;
  private flushChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: PreferenceStorage,
    private readonly onFlushError: (error: unknown) => void,
    private readonly schedule: Schedule = (task) => setTimeout(task, 0),
  ) {}

  async open(): Promise<void> {
    for (const [key, text] of await this.storage.readAll()) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  /** The decoded value under the key, of whatever type it was stored with. */
  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): void {
    // An unchanged value needs no disk write; saves rewrite every stopwatch each time.
    if (this.values.has(key) && sameValue(this.values.get(key), value)) return;
    const stored = Array.isArray(value) ? [...value] : value;
    this.values.set(key, stored);
    // Re-inserting moves the key behind the others, so the batch keeps the order of last writes.
    this.dirty.delete(key);
    this.dirty.set(key, stored);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      this.schedule(() => {
        this.flushScheduled = false;
        void this.flush();
      });
    }
  }

  /** Writes every pending value; resolves when storage has answered. Never rejects. */
  flush(): Promise<void> {
    this.flushChain = this.flushChain.then(() => this.writePending());
    return this.flushChain;
  }

  private async writePending(): Promise<void> {
    if (this.dirty.size === 0) return;
    const batch = [...this.dirty];
    this.dirty = new Map();
    try {
      await this.storage.writeBatch(batch.map(([key, value]) => [key, JSON.stringify(value)]));
    } catch (error) {
      // Keep the values for the next flush, unless a newer write has replaced them meanwhile.
      const newer = this.dirty;
      this.dirty = new Map(batch.filter(([key]) => !newer.has(key)));
      for (const [key, value] of newer) this.dirty.set(key, value);
      this.onFlushError(error);
    }
  }
}
