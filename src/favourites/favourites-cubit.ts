import { Cubit } from "@/framework/models/cubit";
import type { FavouriteKey, FavouritesPort } from "@/platform/favourites/favourites-port";
import { type Favourite, favouritesFromRecords, newestFirst, sameFavourite } from "./favourite";

export interface FavouritesState {
  /** false until the store has been read once: nothing is known yet, not "none" */
  readonly loaded: boolean;
  /** every readable favourite, newest first, including pictures this version does not ship */
  readonly favourites: readonly Favourite[];
}

export interface FavouritesCubitDeps {
  readonly store: FavouritesPort;
  readonly debugPrint: (message: string) => void;
  readonly now?: () => number;
}

/**
 * The user's favourite pictures, as the store holds them. A change is shown only once the
 * store has kept it, so the screen never claims a favourite that a reload would lose; other
 * tabs' changes are read back when they announce them.
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  private readonly now: () => number;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: FavouritesCubitDeps) {
    super({ loaded: false, favourites: [] });
    this.now = deps.now ?? Date.now;
  }

  /** Reads the store and follows other tabs' changes from then on. */
  start(): Promise<void> {
    this.stopListening ??= this.deps.store.onOtherTabChange(() => void this.reload());
    return this.reload();
  }

  async reload(): Promise<void> {
    let records: readonly unknown[];
    try {
      records = await this.deps.store.readAll();
    } catch (error) {
      // Unreadable storage (private mode, another version's database) is no favourites.
      this.deps.debugPrint(`Favourites could not be read: ${String(error)}`);
      records = [];
    }
    this.emit({ loaded: true, favourites: favouritesFromRecords(records, this.deps.debugPrint) });
  }

  isFavourite(key: FavouriteKey): boolean {
    return this.current.favourites.some((f) => sameFavourite(f, key));
  }

  /** Adds the picture as the newest favourite; resolves false when the store refused it. */
  add(key: FavouriteKey): Promise<boolean> {
    if (this.isFavourite(key)) return Promise.resolve(true);
    return this.keep({ gallery: key.gallery, asset: key.asset, addedAt: this.now() });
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
      loaded: true,
      favourites: this.current.favourites.filter((f) => !sameFavourite(f, key)),
    });
    return removed;
  }

  override close(): void {
    this.stopListening?.();
    super.close();
  }

  private async keep(favourite: Favourite): Promise<boolean> {
    try {
      await this.deps.store.put(favourite);
    } catch (error) {
      this.deps.debugPrint(`A favourite could not be kept: ${String(error)}`);
      return false;
    }
    const others = this.current.favourites.filter((f) => !sameFavourite(f, favourite));
    this.emit({ loaded: true, favourites: newestFirst([...others, favourite]) });
    return true;
  }
}
