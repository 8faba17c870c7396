import { createContext, useContext } from "react";
import type { FavouriteKey } from "@/platform/favourites/favourites-port";
import { useCubit } from "@/toolkit/state/cubit";
import type { Favourite } from "./favourite";
import type { FavouritesCubit } from "./favourites-cubit";

/** A favourite this version ships: what a screen needs to show it. */
export interface FavouritePicture extends Favourite {
  readonly title: string;
}

/** The picture a favourite names, or null when this version no longer ships it. */
export type FavouritePictureLookup = (key: FavouriteKey) => { readonly title: string } | null;

export interface FavouritesServices {
  readonly cubit: FavouritesCubit;
  readonly pictureOf: FavouritePictureLookup;
}

export const FavouritesContext = createContext<FavouritesServices | null>(null);

export function useFavouritesServices(): FavouritesServices {
  const services = useContext(FavouritesContext);
  if (!services) throw new Error("Favourites need a FavouritesContext provider above them");
  return services;
}

/** The favourites that can be shown, newest first; unknown pictures are left out (and kept). */
export function shownFavourites(
  favourites: readonly Favourite[],
  pictureOf: FavouritePictureLookup,
): FavouritePicture[] {
  return favourites.flatMap((favourite) => {
    const picture = pictureOf(favourite);
    return picture ? [{ ...favourite, title: picture.title }] : [];
  });
}

/** Whether the store has been read (and could be), and the favourites to show. */
export function useShownFavourites(): {
  readonly loaded: boolean;
  readonly unreadable: boolean;
  readonly persisted: boolean | null;
  readonly pictures: readonly FavouritePicture[];
} {
  const { cubit, pictureOf } = useFavouritesServices();
  const { loaded, unreadable, persisted, favourites } = useCubit(cubit);
  return { loaded, unreadable, persisted, pictures: shownFavourites(favourites, pictureOf) };
}
