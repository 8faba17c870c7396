/*
 * Runs `createWebFavourites` on in-memory databases from fake-indexeddb, and once on a hand-made
 * factory whose open requests never answer by themselves. The tests also open or delete the same
 * database directly, playing another tab or a newer version. They check what is stored afterwards
 * as well as how a call settles.
 */
import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { createWebFavourites } from "./web";

const g = "/photogallery_1";
/**
 * `addedAt` defaults to the number itself, so `fav(1)` and `fav(1, 9)` are the same picture with
 * different times.
 */
const fav = (n: number, addedAt = n) => ({ gallery: g, asset: `file_${n}.jpg`, addedAt });

/** Opens the app's database as another tab (or another program) would. */
function openAs(idb: IDBFactory, version: number, upgrade?: (db: IDBDatabase) => void) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = idb.open("dalvoria-favourites", version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("open failed"));
  });
}

describe("favourites in IndexedDB", () => {
  let idb: IDBFactory;
  beforeEach(() => {
    // A new factory starts with no databases, so nothing leaks from one test into the next.
    idb = new IDBFactory();
  });

  it("keeps and forgets several pictures in one go", async () => {
    const store = createWebFavourites({ factory: () => idb });
    await store.put(fav(1));
    // `fav(1, 9)` replaces the record of `fav(1)`, and `fav(3)` is in both lists. `getAll` returns
    // records in key order, hence the sorted expectation.
    await store.change({ put: [fav(2), fav(3), fav(1, 9)], remove: [fav(3)] });
    // within one change, what is put wins over what is removed
    await expect(store.readAll()).resolves.toEqual([fav(1, 9), fav(2), fav(3)]);
    await store.change({ put: [], remove: [fav(1), fav(2)] });
    await expect(store.readAll()).resolves.toEqual([fav(3)]);
  });

  it("stores nothing of a change one of whose records the browser refuses", async () => {
    const store = createWebFavourites({ factory: () => idb });
    await store.put(fav(1));
    // The real method is taken before the spy replaces it, so the mock can still pass calls
    // through.
    const put = Reflect.get<IDBObjectStore, "put">(IDBObjectStore.prototype, "put");
    let puts = 0;
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore["put"]>
    ) {
      puts += 1;
      // By the third put, the removal of `fav(1)` and the puts of `fav(2)` and `fav(3)` have
      // already been requested; aborting the transaction must undo them all.
      if (puts === 3) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return Reflect.apply<
        IDBObjectStore,
        Parameters<IDBObjectStore["put"]>,
        IDBRequest<IDBValidKey>
      >(put, this, args);
    });
    await expect(store.change({ put: [fav(2), fav(3), fav(4)], remove: [fav(1)] })).rejects.toThrow(
      /quota/,
    );
    vi.restoreAllMocks();
    await expect(store.readAll()).resolves.toEqual([fav(1)]);
  });

  it("refuses a database of a newer version and leaves what it holds alone", async () => {
    const newer = await openAs(idb, 2, (db) => {
      db.createObjectStore("favourites").put(fav(1), "kept by a newer version");
    });
    newer.close();
    const store = createWebFavourites({ factory: () => idb });
    await expect(store.readAll()).rejects.toMatchObject({ name: "VersionError" });
    await expect(store.put(fav(2))).rejects.toMatchObject({ name: "VersionError" });
    const again = await openAs(idb, 2);
    const held = again.transaction("favourites").objectStore("favourites").getAll();
    // Setting the handler after the request was made is early enough, since its event cannot fire
    // before the current code yields.
    await new Promise((resolve) => (held.onsuccess = resolve));
    expect(held.result).toEqual([fav(1)]);
    again.close();
  });

  it("opens anew after another tab took the database away", async () => {
    const store = createWebFavourites({ factory: () => idb });
    await store.put(fav(1));
    // clearing the site's data in another tab deletes the database under this tab's connection
    await new Promise((resolve, reject) => {
      // The store still holds its connection here. Its `onversionchange` handler closes it, which
      // lets the deletion go ahead, and drops the cached database so the next call opens a new,
      // empty one.
      const request = idb.deleteDatabase("dalvoria-favourites");
      request.onsuccess = resolve;
      request.onerror = reject;
    });
    await expect(store.readAll()).resolves.toEqual([]);
    await store.put(fav(2));
    await expect(store.readAll()).resolves.toEqual([fav(2)]);
  });

  it("gives up on a database that never opens, and never writes through it when it opens late", async () => {
    const requests: Partial<IDBOpenDBRequest>[] = [];
    // `open` returns a bare object that fires no events, so only the 30 ms timer can settle the
    // call.
    const wedged = {
      open: () => {
        const request: Partial<IDBOpenDBRequest> = {};
        requests.push(request);
        return request;
      },
    } as unknown as IDBFactory;
    const store = createWebFavourites({ factory: () => wedged, timeoutMs: 30 });
    await expect(store.readAll()).rejects.toThrow("IndexedDB did not open within 30 ms");
    await expect(store.put(fav(1))).rejects.toThrow("IndexedDB did not open within 30 ms");
    // each call tried anew
    expect(requests).toHaveLength(2);
    const close = vi.fn();
    const transaction = vi.fn();
    Object.assign(requests[0]!, { result: { close, transaction } });
    // Plays the late success by hand: the request has already been given up, so the connection
    // must be closed without starting a transaction.
    requests[0]!.onsuccess!.call(requests[0] as IDBOpenDBRequest, new Event("success"));
    expect(close).toHaveBeenCalledOnce();
    expect(transaction).not.toHaveBeenCalled();
  });
});
