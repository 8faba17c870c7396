import type {
  FavouriteKey,
  FavouritesChange,
  FavouritesPort,
} from "@/platform/favourites/favourites-port";
import type { StoragePersistencePort } from "@/platform/storage-persistence/storage-persistence-port";
import { Cubit } from "@/toolkit/state/cubit";
import {
  type Favourite,
  favouritesFromRecords,
  mergeBackup,
  newestFirst,
  sameFavourite,
} from "./favourite";

export interface FavouritesState {
  /** false until the store has answered once: nothing is known yet, not "none" */
  readonly loaded: boolean;
  /** the store's last answer was a failure: the favourites are unknown, not none */
  readonly unreadable: boolean;
  /** every readable favourite, newest first, including pictures this version does not ship */
  readonly favourites: readonly Favourite[];
  /** whether the browser has promised to keep them; null until it has said */
  readonly persisted: boolean | null;
}

export interface FavouritesCubitDeps {
  readonly store: FavouritesPort;
  readonly persistence: StoragePersistencePort;
  readonly debugPrint: (message: string) => void;
  readonly now?: () => number;
}

/** What a restore wrote, so that its undo takes back exactly that. */
export interface RestoredBackup {
  /** the favourites it added, newest first */
  readonly added: readonly Favourite[];
  /** favourites it gave the backup's later time, as they were before */
  readonly retimed: readonly Favourite[];
  /** every record it wrote */
  readonly written: readonly Favourite[];
}

export type RestoreResult =
  | { readonly status: "restored"; readonly restored: RestoredBackup }
  /** the favourites could not be read, so nothing was merged */
  | { readonly status: "unreadable" }
  /** the store refused the write: nothing of it was kept */
  | { readonly status: "refused" };

/**
 * The user's favourite pictures, as the store holds them. A change is shown only once the
 * store has kept it, so the screen never claims a favourite that a reload would lose; other
 * tabs' changes are read back when they announce them.
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  private readonly now: () => number;
  private stopListening: (() => void) | null = null;
  private askedToKeep = false;

  constructor(private readonly deps: FavouritesCubitDeps) {
    super({ loaded: false, unreadable: false, favourites: [], persisted: null });
    this.now = deps.now ?? Date.now;
  }

  /** Reads the store and follows other tabs' changes from then on. */
  async start(): Promise<void> {
    this.stopListening ??= this.deps.store.onOtherTabChange(() => void this.reload());
    void this.deps.persistence.persisted().then(
      (persisted) => this.emit({ ...this.current, persisted }),
      (error: unknown) => {
        this.deps.debugPrint(`Whether storage is kept could not be read: ${String(error)}`);
        this.emit({ ...this.current, persisted: false });
      },
    );
    await this.reload();
  }

  /** Reads the store again; resolves whether it could be read. */
  async reload(): Promise<boolean> {
    try {
      const records = await this.deps.store.readAll();
      this.emit({
        ...this.current,
        loaded: true,
        unreadable: false,
        favourites: favouritesFromRecords(records, this.deps.debugPrint),
      });
      return true;
    } catch (error) {
      // Unreadable storage (private mode, a newer version's database, a store that never
      // answers) is not "no favourites": they may well be there, and are left alone.
      this.deps.debugPrint(`Favourites could not be read: ${String(error)}`);
      this.emit({ ...this.current, loaded: true, unreadable: true, favourites: [] });
      return false;
    }
  }

  isFavourite(key: FavouriteKey): boolean {
    return this.current.favourites.some((f) => sameFavourite(f, key));
  }

  /** Adds the picture as the newest favourite; resolves false when the store refused it. */
  async add(key: FavouriteKey): Promise<boolean> {
    if (this.isFavourite(key)) return true;
    const kept = await this.keep({ gallery: key.gallery, asset: key.asset, addedAt: this.now() });
    if (kept) this.askToKeepStorage();
    return kept;
  }

  /** Puts a removed favourite back where it was (its own time); false when refused. */
  restore(favourite: Favourite): Promise<boolean> {
    return this.keep(favourite);
  }

  /** Removes the picture; resolves what was removed (for an undo), or null when refused. */
  async remove(key: FavouriteKey): Promise<Favourite | null> {
    const removed = this.current.favourites.find((f) => sameFavourite(f, key));
    if (!removed) return null;
    try {
      await this.deps.store.remove(key.gallery, key.asset);
    } catch (error) {
      this.deps.debugPrint(`A favourite could not be removed: ${String(error)}`);
      return null;
    }
    this.emit({
      ...this.current,
      favourites: this.current.favourites.filter((f) => !sameFavourite(f, key)),
    });
    return removed;
  }

  /**
   * Merges a backup's favourites into the stored ones, as read just now: no picture twice,
   * the later time wins. It is stored in one go, or not at all.
   */
  async restoreBackup(backup: readonly Favourite[]): Promise<RestoreResult> {
    if (!(await this.reload())) return { status: "unreadable" };
    const { added, retimed } = mergeBackup(this.current.favourites, backup);
    const written = [...added, ...retimed.map(({ after }) => after)];
    if (written.length > 0 && !(await this.write({ put: written, remove: [] }))) {
      return { status: "refused" };
    }
    if (added.length > 0) this.askToKeepStorage();
    return {
      status: "restored",
      restored: { added, retimed: retimed.map(({ before }) => before), written },
    };
  }

  /**
   * Takes a restore back: what it added is removed and what it retimed gets its old time, as
   * long as nothing changed them since (a favourite removed and added again stays). Resolves
   * false when the store refused.
   */
  async undoRestore({ added, retimed, written }: RestoredBackup): Promise<boolean> {
    if (!(await this.reload())) return false;
    const untouched = (favourite: Favourite) =>
      written.some((w) => sameFavourite(w, favourite) && w.addedAt === favourite.addedAt);
    const stillWritten = this.current.favourites.filter(untouched);
    const isStill = (key: FavouriteKey) => stillWritten.some((f) => sameFavourite(f, key));
    const change = { put: retimed.filter(isStill), remove: added.filter(isStill) };
    if (change.put.length === 0 && change.remove.length === 0) return true;
    return this.write(change);
  }

  override close(): void {
    this.stopListening?.();
    super.close();
  }

  private keep(favourite: Favourite): Promise<boolean> {
    return this.write({ put: [favourite], remove: [] }, () => this.deps.store.put(favourite));
  }

  /** Stores the change and shows it; false when the store refused it (nothing is shown). */
  private async write(
    change: FavouritesChange,
    store = () => this.deps.store.change(change),
  ): Promise<boolean> {
    try {
      await store();
    } catch (error) {
      this.deps.debugPrint(`A favourite could not be kept: ${String(error)}`);
      return false;
    }
    // Written to a store that could not be read: what else it holds is still unknown.
    if (this.current.unreadable) {
      await this.reload();
      return true;
    }
    const others = this.current.favourites.filter(
      (f) => ![...change.put, ...change.remove].some((c) => sameFavourite(c, f)),
    );
    this.emit({ ...this.current, favourites: newestFirst([...others, ...change.put]) });
    return true;
  }

  /**
   * Asks the browser, once a visit, to keep the favourites through storage pressure and its
   * clearing of sites not visited for a while; the browser may ask its user in its own words.
   */
  private askToKeepStorage(): void {
    if (this.current.persisted || this.askedToKeep) return;
    this.askedToKeep = true;
    void this.deps.persistence.persist().then(
      (persisted) => this.emit({ ...this.current, persisted }),
      (error: unknown) => this.deps.debugPrint(`Storage could not be kept: ${String(error)}`),
    );
  }
}
