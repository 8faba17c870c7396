import { useRef } from "react";
import type { FavouriteKey } from "@/platform/favourites/favourites-port";
import type { Snack } from "@/toolkit/snack-bar/snack";
import { useCubit } from "@/toolkit/state/cubit";
import { usePagerFavouritesHolder } from "./pager-favourites";

const notKept: Snack = {
  text: "The picture could not be kept as a favourite.",
  detail: "This browser refused to store it (its storage may be full or switched off).",
  tone: "error",
};

/**
 * The heart of the picture on screen. Each press acts at once on the stored favourites; the
 * heart follows what the store kept, never what was asked. A removal offers to undo it.
 */
export function usePagerFavourites(showSnack: (message: Snack) => void) {
  const cubit = usePagerFavouritesHolder();
  const { favourites } = useCubit(cubit);
  // One change per picture at a time: a quick second press waits for nothing and does nothing.
  const busy = useRef(new Set<string>());

  const isFavourite = (key: FavouriteKey) =>
    favourites.some((f) => f.gallery === key.gallery && f.asset === key.asset);

  const toggleFavourite = async (key: FavouriteKey) => {
    const id = JSON.stringify([key.gallery, key.asset]);
    if (busy.current.has(id)) return;
    busy.current.add(id);
    try {
      if (!cubit.isFavourite(key)) {
        if (!(await cubit.add(key))) showSnack(notKept);
        return;
      }
      const removed = await cubit.remove(key);
      if (!removed) {
        showSnack({ text: "The favourite could not be removed.", tone: "error" });
        return;
      }
      showSnack({
        text: "Removed from favourites",
        tone: "neutral",
        actions: [
          {
            label: "UNDO",
            run: () =>
              void cubit.restore(removed).then((kept) => {
                if (!kept) showSnack(notKept);
              }),
          },
        ],
      });
    } finally {
      busy.current.delete(id);
    }
  };

  return { isFavourite, toggleFavourite };
}
