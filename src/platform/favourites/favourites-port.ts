/** One kept picture as stored: which gallery, which asset, and when it was added. */
export interface StoredFavourite {
  /** route of the gallery the picture was added from */
  readonly gallery: string;
  /** the picture's asset name, stable across versions of the app */
  readonly asset: string;
  /** milliseconds since the epoch */
  readonly addedAt: number;
}

/** A picture's stable identity among the favourites: its gallery and its asset name. */
export type FavouriteKey = Pick<StoredFavourite, "gallery" | "asset">;

/** Several pictures kept and forgotten in one go. */
export interface FavouritesChange {
  readonly put: readonly StoredFavourite[];
  readonly remove: readonly FavouriteKey[];
}

/** The favourites kept in the browser (or the device), shared by every tab of the app. */
export interface FavouritesPort {
  /**
   * Every stored record exactly as found: other versions of the app (or other code) may have
   * written them, so the caller checks each one. Rejects when the store cannot be read.
   */
  readAll(): Promise<readonly unknown[]>;
  /** Keeps (or replaces) the record of that picture. Rejects when the store refuses the write. */
  put(favourite: StoredFavourite): Promise<void>;
  /** Forgets the picture. Rejects when the store refuses the write. */
  remove(gallery: string, asset: string): Promise<void>;
  /** Keeps and forgets the pictures all at once: when it rejects, nothing of it was stored. */
  change(change: FavouritesChange): Promise<void>;
  /** Calls `listener` when another tab changed the store; returns the unsubscribe. */
  onOtherTabChange(listener: () => void): () => void;
}
