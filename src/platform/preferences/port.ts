/** Raw key-value persistence under the in-memory preference cache. Values are JSON texts. */
export interface PreferenceStorage {
  /** Every stored pair; a value may be null where the platform lost it. */
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  /** Persists the pairs together, in order, or none of them: rejects if any could not be written. */
  writeBatch(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /**
   * Where another writer can change the same storage (another page of the web app): tells of
   * the keys it changed, null for possibly all of them. Returns the unsubscribe function.
   */
  watch?(listener: (keys: ReadonlySet<string> | null) => void): () => void;
}
