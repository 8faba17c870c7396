import { createContext, useContext } from "react";
import type { FavouriteKey, StoredFavourite } from "@/platform/favourites/favourites-port";
import type { Cubit } from "@/toolkit/state/cubit";

/**
 * The user's favourites as the pager's heart uses them. They are a feature of their own, which
 * a gallery does not import: the app puts their holder here.
 */
export interface PagerFavourites extends Cubit<{
  readonly favourites: readonly FavouriteKey[];
}> {
  isFavourite(key: FavouriteKey): boolean;
  /** false when the store refused it */
  add(key: FavouriteKey): Promise<boolean>;
  /** what was removed, for an undo; null when the store refused */
  remove(key: FavouriteKey): Promise<StoredFavourite | null>;
  /** false when the store refused it */
  restore(favourite: StoredFavourite): Promise<boolean>;
}

export const PagerFavouritesContext = createContext<PagerFavourites | null>(null);

export function usePagerFavouritesHolder(): PagerFavourites {
  const favourites = useContext(PagerFavouritesContext);
  if (!favourites) throw new Error("The pager needs a PagerFavouritesContext provider above it");
  return favourites;
}
