import type { FavouritesPort, StoredFavourite } from "./favourites-port";

const DB_NAME = "dalvoria-favourites";
const STORE = "favourites";
const CHANNEL = "dalvoria-favourites";

/** The record's key: one record per picture, whatever else a record holds. */
const favouriteKey = (gallery: string, asset: string): string => JSON.stringify([gallery, asset]);

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      // Out-of-line keys: a record is kept under its picture's key, so there is one per picture.
      request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version of the app in another tab wants to upgrade: let it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
    request.onblocked = () => reject(new Error("IndexedDB is blocked by another tab"));
  });
}

/** Runs one write and resolves only once the browser has committed it. */
function committed(db: IDBDatabase, write: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, "readwrite");
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error("The favourites could not be written"));
    transaction.onerror = (event) => event.preventDefault();
    write(transaction.objectStore(STORE));
  });
}

/**
 * Favourites in IndexedDB. Every failure, including IndexedDB being missing or throwing where
 * it should not (private modes, quota), becomes a rejected promise; a write resolves only when
 * it is committed. Other tabs hear of each write through a broadcast channel.
 */
export function createWebFavourites(factory: () => IDBFactory = () => indexedDB): FavouritesPort {
  let database: Promise<IDBDatabase> | null = null;
  const db = () => {
    database ??= Promise.resolve()
      .then(() => openDatabase(factory()))
      .catch((error: unknown) => {
        database = null; // the next call tries again
        throw error;
      });
    return database;
  };
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(CHANNEL) : null;
  const written = async (write: (store: IDBObjectStore) => void) => {
    await committed(await db(), write);
    channel?.postMessage("changed");
  };
  return {
    async readAll() {
      const store = (await db()).transaction(STORE, "readonly").objectStore(STORE);
      return promised(store.getAll());
    },
    put: (favourite: StoredFavourite) =>
      written((store) => {
        const { gallery, asset, addedAt } = favourite;
        store.put({ gallery, asset, addedAt }, favouriteKey(gallery, asset));
      }),
    remove: (gallery, asset) =>
      written((store) => {
        store.delete(favouriteKey(gallery, asset));
      }),
    onOtherTabChange(listener) {
      if (!channel) return () => {};
      const onMessage = () => listener();
      channel.addEventListener("message", onMessage);
      return () => channel.removeEventListener("message", onMessage);
    },
  };
}
