/** Raw key-value persistence under the in-memory preference cache. Values are JSON texts. */
export interface PreferenceStorage {
  /** Every stored pair; a value may be null where the platform lost it. */
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  /** Persists the pairs together, in order; rejects if any of them could not be written. */
  writeBatch(pairs: readonly (readonly [string, string])[]): Promise<void>;
}
