/**
 * Whether the browser (or the device) keeps the app's stored data when it runs short of space
 * or clears data of sites not visited for a while. Never a prompt of the app's own: a browser
 * may ask its user in its own words, or decide by itself.
 */
export interface StoragePersistencePort {
  /** true once the browser has promised to keep the data; false when it has not or cannot */
  persisted(): Promise<boolean>;
  /** Asks the browser to keep the data; resolves whether it will. */
  persist(): Promise<boolean>;
}
