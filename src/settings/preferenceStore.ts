import type { PreferenceStorage } from '../platform/preferences/port';

export type PreferenceValue = boolean | number | string | readonly string[];

/** Whether storage takes the app's writes: it does, some failed, or it could not be opened. */
export type StorageHealth = 'ok' | 'failing' | 'unavailable';

type Schedule = (task: () => void) => void;
type ScheduleAfter = (task: () => void, ms: number) => void;

// Storage that refused a save may have room again (the user freed some): tried that often.
const retryMs = 3000;
// How often spare data is asked to give way for one refused save.
const maxRoomRounds = 20;

/** Writes that reach storage together or not at all, in the order of their last write. */
type WriteGroup = Map<string, PreferenceValue>;

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

const sameValue = (a: unknown, b: PreferenceValue): boolean =>
  Array.isArray(a) && Array.isArray(b) ? sameList(a, b) : a === b;

// The text of each list the store holds, made once: a stopwatch save writes every lap list,
// and all but one are unchanged. The lists are the store's own copies, never changed in place.
const listTexts = new WeakMap<readonly string[], string>();

function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return undefined; // not ours: treated as absent
  }
  // A list read keeps the text it was read from: the first save after the start then writes
  // it as it is, rather than making it anew for every stopwatch. Only a text that ends with its
  // bracket: a new lap goes in before it.
  if (Array.isArray(value) && text.endsWith(']')) listTexts.set(value, text);
  return value;
}

/** A stored value kept as its text until it is first read. */
class Undecoded {
  constructor(readonly text: string) {}
}

function encodeValue(value: PreferenceValue): string {
  if (!Array.isArray(value)) return JSON.stringify(value);
  const list = value as readonly string[];
  let text = listTexts.get(list);
  if (text === undefined) {
    text = JSON.stringify(list);
    listTexts.set(list, text);
  }
  return text;
}

/**
 * Gives `longer`, a list that goes on from `shorter` (a new lap), the text of `shorter` with
 * its new items after it, when that text is known: made anew, a long lap list's text costs
 * more than all the rest of a LAP press.
 */
function extendListText(shorter: readonly string[], longer: readonly string[]): void {
  const known = listTexts.get(shorter);
  if (known === undefined || longer.length <= shorter.length) return;
  for (let i = 0; i < shorter.length; i++) if (shorter[i] !== longer[i]) return;
  const added = JSON.stringify(longer.slice(shorter.length)).slice(1);
  listTexts.set(longer, shorter.length === 0 ? `[${added}` : `${known.slice(0, -1)},${added}`);
}

const encode = (group: WriteGroup): [string, string][] =>
  [...group].map(([key, value]) => [key, encodeValue(value)]);

/**
 * In-memory cache over the platform storage. Reads are synchronous; writes change the
 * cache at once and reach storage on the next tick, each group of writes as one batch.
 *
 * A group that storage refuses stays pending and is tried again at the next flush; newer
 * writes of its keys replace it, and other groups are written all the same.
 */
export class PreferenceStore {
  private readonly values = new Map<string, unknown>();
  private pending: WriteGroup[] = [];
  private openGroup: WriteGroup | null = null;
  private flushScheduled = false;
  private retryScheduled = false;
  private flushChain: Promise<void> = Promise.resolve();
  private currentHealth: StorageHealth = 'ok';
  private readonly healthListeners = new Set<(health: StorageHealth) => void>();
  private readonly changeListeners = new Set<(keys: ReadonlySet<string>) => void>();
  private readonly valueListeners = new Set<(key: string) => void>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly storage: PreferenceStorage,
    private readonly onFlushError: (error: unknown) => void,
    private readonly schedule: Schedule = (task) => setTimeout(task, 0),
    private readonly scheduleRetry: ScheduleAfter = (task, ms) => setTimeout(task, ms),
    /** Keys whose values are large and seldom read: decoded when first read, not at the start. */
    private readonly keptAsText: (key: string) => boolean = () => false,
    /** Keys of data that gives way when storage is full; a refusal of them alone is no alarm. */
    private readonly isSpare: (key: string) => boolean = () => false,
  ) {}

  private makeRoom: (() => boolean) | null = null;

  /**
   * Called when storage refuses a save of data that is not spare: writes that free room (by
   * storing less of the spare data) and tells whether it made any. The save is tried again
   * after them at once.
   */
  setRoomMaker(makeRoom: (() => boolean) | null): void {
    this.makeRoom = makeRoom;
  }

  /**
   * Loads every stored pair. Storage that cannot be read leaves the store empty and in memory
   * only for this run: writing to it could overwrite stopwatches that were never read.
   */
  async open(): Promise<void> {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await this.storage.readAll();
    } catch (error) {
      this.setHealth('unavailable');
      this.onFlushError(error);
      return;
    }
    for (const [key, text] of pairs) this.take(key, text);
    this.stopWatching = this.storage.watch?.((keys) => void this.reload(keys)) ?? null;
  }

  get health(): StorageHealth {
    return this.currentHealth;
  }

  /** Told whenever the health changes. */
  onHealthChange(listener: (health: StorageHealth) => void): () => void {
    this.healthListeners.add(listener);
    return () => this.healthListeners.delete(listener);
  }

  /** Told of the keys that another writer (another page of the app) has changed. */
  onExternalChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Told of every key whose value changed, by a write of this app or another page's. */
  onValueChange(listener: (key: string) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** The decoded value under the key, of whatever type it was stored with. */
  get(key: string): unknown {
    const value = this.values.get(key);
    if (!(value instanceof Undecoded)) return value;
    const decoded = decode(value.text);
    if (decoded === undefined) this.values.delete(key);
    else this.values.set(key, decoded);
    return decoded;
  }

  /**
   * Writes made by `write` reach storage as one batch, every one of them even where the cache
   * holds the same value already (storage may have been changed behind the cache).
   */
  transaction(write: () => void): void {
    if (this.openGroup) return write();
    const group: WriteGroup = new Map();
    this.openGroup = group;
    try {
      write();
    } finally {
      this.openGroup = null;
    }
    if (group.size > 0) this.enqueue(group);
  }

  set(key: string, value: PreferenceValue): void {
    const held = this.get(key);
    const unchanged = held !== undefined && sameValue(held, value);
    // An unchanged list keeps the copy held already, and with it its stored text.
    const stored = unchanged
      ? (held as PreferenceValue)
      : Array.isArray(value)
        ? [...value]
        : value;
    if (!unchanged && Array.isArray(held) && Array.isArray(stored)) {
      extendListText(held as readonly string[], stored);
    }
    if (this.openGroup) {
      this.values.set(key, stored);
      // Re-inserting moves the key behind the others, so the batch keeps the order of last writes.
      this.openGroup.delete(key);
      this.openGroup.set(key, stored);
    } else {
      // An unchanged setting needs no disk write.
      if (unchanged) return;
      this.values.set(key, stored);
      this.enqueue(new Map([[key, stored]]));
    }
    if (!unchanged) this.valueChanged(key);
  }

  /** Writes every pending group; resolves when storage has answered. Never rejects. */
  flush(): Promise<void> {
    this.flushChain = this.flushChain.then(() => this.writePending());
    return this.flushChain;
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private enqueue(group: WriteGroup): void {
    if (this.currentHealth === 'unavailable') return; // memory only
    this.pending = followedBy(this.pending, [group]);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.schedule(() => {
      this.flushScheduled = false;
      void this.flush();
    });
  }

  private async writePending(): Promise<void> {
    if (this.pending.length === 0) return;
    const groups = this.pending;
    this.pending = [];
    const failed: WriteGroup[] = [];
    let firstError: unknown;
    // All at once while storage is well; group by group once it refuses something.
    const together = this.currentHealth === 'ok' && groups.length > 1;
    if (together) {
      try {
        await this.storage.writeBatch(groups.flatMap(encode));
      } catch (error) {
        firstError = error;
      }
    }
    if (!together || firstError !== undefined) {
      const each = await this.writeEach(groups);
      failed.push(...each.refused);
      firstError ??= each.error;
    }
    const { refused, error } = await this.afterMakingRoom(failed);
    firstError ??= error;
    // Tried again at the next flush, unless newer writes have replaced them meanwhile.
    this.pending = followedBy(refused, this.pending);
    if (refused.length > 0) this.retryLater();
    if (!refused.some(this.holdsLive)) {
      this.setHealth('ok');
      return;
    }
    // Reported once per spell of failures; the user is told through the health.
    if (this.currentHealth === 'ok') this.onFlushError(firstError);
    this.setHealth('failing');
  }

  private readonly holdsLive = (group: WriteGroup): boolean =>
    [...group.keys()].some((key) => !this.isSpare(key));

  /** Refused saves of live data, tried again each time spare data has given way for them. */
  private async afterMakingRoom(
    failed: WriteGroup[],
  ): Promise<{ refused: WriteGroup[]; error: unknown }> {
    let refused = failed;
    let error: unknown;
    for (let round = 0; round < maxRoomRounds && refused.some(this.holdsLive); round++) {
      if (!this.makeRoom?.()) break;
      // What frees room goes first; the refused saves after it, joined where they share keys.
      const groups = followedBy(refused, this.pending).sort(
        (a, b) => Number(this.holdsLive(a)) - Number(this.holdsLive(b)),
      );
      this.pending = [];
      const each = await this.writeEach(groups);
      refused = each.refused;
      error ??= each.error;
    }
    return { refused, error };
  }

  /** Writes each group as a batch of its own: the refused ones, and the first refusal. */
  private async writeEach(
    groups: readonly WriteGroup[],
  ): Promise<{ refused: WriteGroup[]; error: unknown }> {
    const refused: WriteGroup[] = [];
    let error: unknown;
    for (const group of groups) {
      try {
        await this.storage.writeBatch(encode(group));
      } catch (refusal) {
        error ??= refusal;
        refused.push(group);
      }
    }
    return { refused, error };
  }

  private retryLater(): void {
    if (this.retryScheduled) return;
    this.retryScheduled = true;
    this.scheduleRetry(() => {
      this.retryScheduled = false;
      if (this.pending.length > 0) void this.flush();
    }, retryMs);
  }

  /** Another writer changed these keys (null: maybe all): its values win over ours. */
  private async reload(keys: ReadonlySet<string> | null): Promise<void> {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await this.storage.readAll();
    } catch {
      return; // nothing better to show than what is in memory
    }
    const stored = new Map(pairs);
    const touched = new Set(keys ?? [...stored.keys(), ...this.values.keys()]);
    // A pending group that shares a key with the change would undo it: it goes, whole.
    const dropped = this.pending.filter((group) => [...group.keys()].some((k) => touched.has(k)));
    this.pending = this.pending.filter((group) => !dropped.includes(group));
    for (const group of dropped) for (const key of group.keys()) touched.add(key);
    const changed = new Set<string>();
    for (const key of touched) {
      const old = this.textOf(key);
      this.take(key, stored.get(key) ?? null);
      if (old !== this.textOf(key)) changed.add(key);
    }
    if (changed.size === 0) return;
    for (const key of changed) this.valueChanged(key);
    for (const listener of this.changeListeners) listener(changed);
  }

  /** Holds the stored text of a key: decoded, or as it is for a key kept as text. */
  private take(key: string, text: string | null): void {
    if (text !== null && this.keptAsText(key)) {
      this.values.set(key, new Undecoded(text));
      return;
    }
    const value = decode(text);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** The key's value as text, to tell a change; undefined when it has none. */
  private textOf(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    return value instanceof Undecoded ? value.text : JSON.stringify(value);
  }

  private valueChanged(key: string): void {
    for (const listener of this.valueListeners) listener(key);
  }

  private setHealth(health: StorageHealth): void {
    if (health === this.currentHealth) return;
    this.currentHealth = health;
    for (const listener of this.healthListeners) listener(health);
  }
}

/**
 * Older groups with newer ones after them. An older group that shares a key with a newer one
 * joins the first such group with the keys the newer ones do not write: both reach storage in
 * their order, together or not at all. Written alone, what is left of an older save (the keys
 * of a stopwatch removed since, say) would store a list that never was on screen.
 */
function followedBy(older: readonly WriteGroup[], newer: readonly WriteGroup[]): WriteGroup[] {
  if (newer.length === 0) return [...older];
  const written = new Set(newer.flatMap((group) => [...group.keys()]));
  const joined = new Map<WriteGroup, WriteGroup[]>();
  const kept: WriteGroup[] = [];
  for (const group of older) {
    const into = newer.find((other) => [...group.keys()].some((key) => other.has(key)));
    if (!into) {
      kept.push(group);
      continue;
    }
    const left: WriteGroup = new Map([...group].filter(([key]) => !written.has(key)));
    if (left.size > 0) joined.set(into, [...(joined.get(into) ?? []), left]);
  }
  const merged = newer.map((group) => {
    const before = joined.get(group);
    return before ? new Map([...before.flatMap((left) => [...left]), ...group]) : group;
  });
  return [...kept, ...merged];
}
