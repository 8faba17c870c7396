import type { StoragePersistencePort } from "./storage-persistence-port";

/** The part of the browser's storage manager this uses; older browsers have neither call. */
export interface PersistentStorageManager {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/**
 * The browser's persistent-storage permission. Where the browser has no such calls, nothing
 * is promised: both answer false. A failing call rejects.
 */
export function createWebStoragePersistence(
  storage: PersistentStorageManager | undefined = globalThis.navigator?.storage,
): StoragePersistencePort {
  return {
    persisted: async () => (storage?.persisted ? await storage.persisted() : false),
    persist: async () => (storage?.persist ? await storage.persist() : false),
  };
}
