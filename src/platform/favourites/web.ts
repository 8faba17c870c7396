import type { FavouritesChange, FavouritesPort, StoredFavourite } from "./favourites-port";

const DB_NAME = "dalvoria-favourites";
const DB_VERSION = 1;
const STORE = "favourites";
const CHANNEL = "dalvoria-favourites";

/**
 * How long the browser's store may take to answer. A store can hang without an error (a
 * wedged browser, a version change another tab never lets through): the app then says the
 * favourites could not be read rather than wait for ever.
 */
const ANSWER_TIMEOUT_MS = 5_000;

/** The record's key: one record per picture, whatever else a record holds. */
const favouriteKey = (gallery: string, asset: string): string => JSON.stringify([gallery, asset]);

const storedRecord = ({ gallery, asset, addedAt }: StoredFavourite) => ({
  gallery,
  asset,
  addedAt,
});

function openDatabase(
  factory: IDBFactory,
  timeoutMs: number,
  onClosed: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    let gaveUp = false;
    const giveUp = (error: Error) => {
      clearTimeout(timer);
      gaveUp = true;
      reject(error);
    };
    const timer = setTimeout(
      () => giveUp(new Error(`IndexedDB did not open within ${timeoutMs} ms`)),
      timeoutMs,
    );
    request.onupgradeneeded = () => {
      // Out-of-line keys: a record is kept under its picture's key, so there is one per picture.
      request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A connection that answers after the app gave up on it is never written through.
      if (gaveUp) return db.close();
      clearTimeout(timer);
      // A newer version of the app in another tab wants to upgrade: let it, and open anew
      // next time (which says plainly whether this version can still read the store).
      db.onversionchange = () => {
        db.close();
        onClosed();
      };
      // The browser closed it itself (its site data cleared, say).
      db.onclose = onClosed;
      resolve(db);
    };
    // A database of a newer version (a rollback, another tab of a newer release) fails here.
    request.onerror = () => giveUp(request.error ?? new Error("IndexedDB could not be opened"));
    request.onblocked = () => giveUp(new Error("IndexedDB is blocked by another tab"));
  });
}

/**
 * Runs one transaction and resolves with `work`'s result once the browser has completed it
 * (for a write: committed). One that takes too long is aborted, so nothing comes of it later.
 */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  timeoutMs: number,
  work: (store: IDBObjectStore) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const timer = setTimeout(() => {
      reject(new Error(`IndexedDB did not answer within ${timeoutMs} ms`));
      try {
        transaction.abort();
      } catch {
        // it has finished meanwhile
      }
    }, timeoutMs);
    transaction.oncomplete = () => {
      clearTimeout(timer);
      resolve(result());
    };
    transaction.onabort = () => {
      clearTimeout(timer);
      reject(transaction.error ?? new Error("The favourites could not be written"));
    };
    transaction.onerror = (event) => event.preventDefault();
    let result: () => T;
    try {
      result = work(transaction.objectStore(STORE));
    } catch (error) {
      // A request the browser refused at once: none of the transaction's others may stay.
      clearTimeout(timer);
      transaction.abort();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export interface WebFavouritesOptions {
  readonly factory?: () => IDBFactory;
  readonly timeoutMs?: number;
}

/**
 * Favourites in IndexedDB. Every failure, including IndexedDB being missing, throwing where
 * it should not (private modes, quota) or not answering, becomes a rejected promise; a write
 * resolves only when it is committed. Other tabs hear of each write through a broadcast
 * channel.
 */
export function createWebFavourites({
  factory = () => indexedDB,
  timeoutMs = ANSWER_TIMEOUT_MS,
}: WebFavouritesOptions = {}): FavouritesPort {
  let database: Promise<IDBDatabase> | null = null;
  const db = () => {
    database ??= Promise.resolve()
      .then(() =>
        openDatabase(factory(), timeoutMs, () => {
          database = null;
        }),
      )
      .catch((error: unknown) => {
        database = null; // the next call tries again
        throw error;
      });
    return database;
  };
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(CHANNEL) : null;
  // A large write (a restore of thousands) takes a slow phone a while longer.
  const written = async (write: (store: IDBObjectStore) => void, records = 1) => {
    await transact(await db(), "readwrite", timeoutMs + records, (store) => {
      write(store);
      return () => undefined;
    });
    channel?.postMessage("changed");
  };
  return {
    async readAll() {
      return transact(await db(), "readonly", timeoutMs, (store) => {
        const request = store.getAll();
        return () => request.result as readonly unknown[];
      });
    },
    put: (favourite) =>
      written((store) => {
        store.put(storedRecord(favourite), favouriteKey(favourite.gallery, favourite.asset));
      }),
    remove: (gallery, asset) =>
      written((store) => {
        store.delete(favouriteKey(gallery, asset));
      }),
    change: ({ put, remove }: FavouritesChange) =>
      written((store) => {
        for (const { gallery, asset } of remove) store.delete(favouriteKey(gallery, asset));
        for (const favourite of put) {
          store.put(storedRecord(favourite), favouriteKey(favourite.gallery, favourite.asset));
        }
      }, put.length + remove.length),
    onOtherTabChange(listener) {
      if (!channel) return () => {};
      const onMessage = () => listener();
      channel.addEventListener("message", onMessage);
      return () => channel.removeEventListener("message", onMessage);
    },
  };
}
