/** Small string key/value store that survives app restarts. */
export interface PreferencesPort {
  /** Resolves the stored value, or null when the key was never set. Rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Rejects when the store refuses the write (quota exceeded, storage disabled, ...). */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
