/*
 * Shows the favourites screen inside the activity scaffold. The body reads the shared favourites
 * state and picks one of three views: a busy placeholder until loading is done, a hint when
 * nothing can be shown, or the grid of cells. When the screen is revealed again, the grid finds
 * the cell to focus by the index in the path just left.
 */
import { useRef } from "react";
import { useShownFavourites } from "@/favourites/favourites-context";
import { useScreenRevealed } from "@/framework/screen-stack/screen-context";
import { HeartIcon } from "@/framework/widgets/icons/HeartIcon";
import { ActivityScaffold } from "@/framework/widgets/scaffold/ActivityScaffold";
import { FavouriteCell } from "./FavouriteCell";
import type { FavouritesModel } from "./favourites-model";

/** The user's favourite pictures, newest first, or how to add one while there is none. */
export default function FavouritesActivityWidget({ model }: { model: FavouritesModel }) {
  return (
    <ActivityScaffold model={model}>
      <FavouritesBody model={model} />
    </ActivityScaffold>
  );
}

function FavouritesBody({ model }: { model: FavouritesModel }) {
  const { loaded, pictures } = useShownFavourites();
  const gridRef = useRef<HTMLUListElement>(null);
  // Back from the pager: focus goes to the picture last shown there.
  useScreenRevealed((from) => {
    // A path ending in /photo/4 gives "4", which matches the cell whose data-index is 4. Any other
    // path yields no focus target.
    const index = /\/photo\/(\d+)$/.exec(from.pathname)?.[1];
    if (index === undefined) return null;
    // The cell may be gone, for instance when the list has become shorter, and the grid itself is
    // absent while the list is empty; both give null.
    return gridRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;
  });
  // Until the store has been read nothing is drawn: no empty state flashes before the grid.
  if (!loaded) return <div aria-busy="true" className="min-h-[50vh]" />;
  // This also covers favourites that exist in the store but whose pictures are all unknown to the
  // lookup.
  if (pictures.length === 0) return <EmptyFavourites />;
  return (
    <ul
      ref={gridRef}
      className="grid gap-1 wide:grid-cols-[repeat(auto-fill,minmax(160px,1fr))]!"
      style={{ gridTemplateColumns: `repeat(${model.columns}, minmax(0, 1fr))` }}
    >
      {pictures.map((picture, index) => (
        <li
          key={`${picture.gallery} ${picture.asset}`}
          className="transition-[filter] hover:brightness-90"
        >
          <FavouriteCell model={model} picture={picture} index={index} count={pictures.length} />
        </li>
      ))}
    </ul>
  );
}

function EmptyFavourites() {
  return (
    <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 px-8 text-center text-(--app-on-background)">
      <span className="text-(--app-primary)">
        <HeartIcon filled={false} size={56} />
      </span>
      <h2 className="text-xl font-bold">No favourites yet</h2>
      <p className="max-w-xs text-base">
        Tap the heart on a picture you like to keep it here. Your favourites stay on this device,
        also without a network.
      </p>
    </div>
  );
}
