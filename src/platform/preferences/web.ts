import type { PreferencesPort } from "./preferences-port";

/**
 * localStorage-backed preferences. Even reading `window.localStorage` can throw (storage
 * disabled, sandboxed frame), so every access, including obtaining the storage object, is
 * turned into a rejected promise instead of an exception.
 */
export function createWebPreferences(
  getStorage: () => Storage = () => window.localStorage,
): PreferencesPort {
  const attempt = <T>(action: (storage: Storage) => T): Promise<T> => {
    try {
      return Promise.resolve(action(getStorage()));
    } catch (error) {
      return Promise.reject(asError(error));
    }
  };
  return {
    get: (key) => attempt((storage) => storage.getItem(key)),
    set: (key, value) => attempt((storage) => storage.setItem(key, value)),
    remove: (key) => attempt((storage) => storage.removeItem(key)),
  };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
