import type { PreferenceStorage } from '../platform/preferences/port';
import { colorTheme, subscriptionColorTheme, subscriptionFont } from './palettes';
import { PreferenceStore, type StorageHealth } from './preferenceStore';
import {
  readSetting,
  type SettingName,
  settingNames,
  settingsTable,
  type SettingValue,
} from './settingsTable';
import { isHistoryKey, isHistoryRunKey } from './stopwatchKeys';

export { maxStopwatchFontSize, minStopwatchFontSize } from './settingsTable';

const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One typed property per row of the settings table: `datastore.darkModeStatus`. */
type SettingProperties = { -readonly [N in SettingName]: SettingValue<N> };

// The properties are made from the table below the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Datastore extends SettingProperties {}

/**
 * The app's settings over the preference store. A value that is absent, of the wrong type or
 * out of its range reads as the setting's default; nothing is written for it.
 */
export class Datastore {
  private static datastore: Datastore | undefined;
  private preferences: PreferenceStore | undefined;
  private readonly listeners = new Map<string, Set<() => void>>();

  /** The app's single instance. */
  static shared(): Datastore {
    Datastore.datastore ??= new Datastore();
    return Datastore.datastore;
  }

  readonly colorTheme = colorTheme;
  readonly subscriptionColorTheme = subscriptionColorTheme;
  get subscriptionFont(): readonly string[] {
    return subscriptionFont;
  }

  async initialize(
    storage: PreferenceStorage,
    onFlushError: (error: unknown) => void,
    schedule?: (task: () => void) => void,
    scheduleRetry?: (task: () => void, ms: number) => void,
  ): Promise<void> {
    if (this.preferences) throw new Error('Datastore is already initialised');
    const preferences = new PreferenceStore(
      storage,
      onFlushError,
      schedule,
      scheduleRetry,
      isHistoryRunKey,
      isHistoryKey,
    );
    await preferences.open();
    preferences.onValueChange((key) => {
      for (const listener of this.listeners.get(key) ?? []) listener();
    });
    this.preferences = preferences;
  }

  /** What frees room when storage refuses the stopwatches: the history, giving way. */
  setRoomMaker(makeRoom: (() => boolean) | null): void {
    this.store.setRoomMaker(makeRoom);
  }

  /** Resolves once every write so far has reached storage (or failed and been reported). */
  flush(): Promise<void> {
    return this.store.flush();
  }

  get<N extends SettingName>(name: N): SettingValue<N> {
    return readSetting(name, this.store.get(settingsTable[name].key));
  }

  set<N extends SettingName>(name: N, value: SettingValue<N>): void {
    const { key, type } = settingsTable[name];
    this.store.set(key, type === 'integer' ? Math.trunc(value as number) : value);
  }

  /** Told whenever the setting's stored value changes, here or in another page of the app. */
  subscribe(name: SettingName, listener: () => void): () => void {
    return this.subscribeKey(settingsTable[name].key, listener);
  }

  /** Told whenever the value stored under `key` changes, here or in another page of the app. */
  subscribeKey(key: string, listener: () => void): () => void {
    let forKey = this.listeners.get(key);
    if (!forKey) this.listeners.set(key, (forKey = new Set()));
    forKey.add(listener);
    return () => forKey.delete(listener);
  }

  /** Whether storage takes the app's writes. */
  get storageHealth(): StorageHealth {
    return this.store.health;
  }

  onStorageHealthChange(listener: (health: StorageHealth) => void): () => void {
    return this.store.onHealthChange(listener);
  }

  /** Told of the keys that another page of the app has changed in the shared storage. */
  onExternalChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    return this.store.onExternalChange(listener);
  }

  /** The writes made by `write` are stored together, each of them whatever the cache holds. */
  transaction(write: () => void): void {
    this.store.transaction(write);
  }

  private get store(): PreferenceStore {
    if (!this.preferences) throw new Error('Datastore used before initialize()');
    return this.preferences;
  }

  /** The stored value as it was decoded, of any type; undefined when absent. */
  readAny(key: string): unknown {
    return this.store.get(key);
  }

  // Typed access by key: the stored value, or undefined when absent or of another type.
  readBool(key: string): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  readInt(key: string): number | undefined {
    const value = this.store.get(key);
    return isSafeInteger(value) ? value : undefined;
  }
  readDouble(key: string): number | undefined {
    const value = this.store.get(key);
    return isFiniteNumber(value) ? value : undefined;
  }
  readString(key: string): string | undefined {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  readStringList(key: string): readonly string[] | undefined {
    const value = this.store.get(key);
    if (!Array.isArray(value)) return undefined;
    // Keep stray non-text entries readable rather than dropping the whole list.
    return value.every((item) => typeof item === 'string')
      ? (value as string[])
      : value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
  }
  writeBool(key: string, value: boolean): void {
    this.store.set(key, value);
  }
  writeInt(key: string, value: number): void {
    this.store.set(key, Math.trunc(value));
  }
  writeDouble(key: string, value: number): void {
    this.store.set(key, value);
  }
  writeString(key: string, value: string): void {
    this.store.set(key, value);
  }
  writeStringList(key: string, value: readonly string[]): void {
    this.store.set(key, value);
  }
}

for (const name of settingNames) {
  Object.defineProperty(Datastore.prototype, name, {
    get(this: Datastore) {
      return this.get(name);
    },
    set(this: Datastore, value: SettingValue<typeof name>) {
      this.set(name, value);
    },
  });
}
