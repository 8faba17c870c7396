/*
 * Draws the favourites screen in one of four states: still reading, unreadable, empty or the grid.
 * The state comes from the shared favourites services, so a restore or a change elsewhere moves
 * the screen from one to another without any call between the components. Backup and restore
 * report through one snack bar that stands beside all four states. The grid numbers its cells, and
 * that number leads the focus back after the pager.
 */
import { type RefObject, useRef } from "react";
import {
  type FavouritePicture,
  useFavouritesServices,
  useShownFavourites,
} from "@/favourites/favourites-context";
import { ActivityScaffold } from "@/framework/widgets/scaffold/ActivityScaffold";
import { HeartIcon } from "@/gallery";
import { useScreenRevealed } from "@/toolkit/screen-stack/screen-context";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { useSnackBar } from "@/toolkit/snack-bar/useSnackBar";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { FavouriteCell } from "./FavouriteCell";
import type { FavouritesModel } from "./favourites-model";
import { ActionButton, FavouritesBackupActions, RestoreButton } from "./FavouritesBackupActions";
import { useFavouritesBackup } from "./useFavouritesBackup";

/** The user's favourite pictures, newest first, or how to add one while there is none. */
export default function FavouritesActivityWidget({ model }: { model: FavouritesModel }) {
  // The body is a component of its own, so its hooks run inside the scaffold and not above it.
  return (
    <ActivityScaffold model={model}>
      <FavouritesBody model={model} />
    </ActivityScaffold>
  );
}

function FavouritesBody({ model }: { model: FavouritesModel }) {
  // `persisted` has three values: null while unknown, which holds back the drawing, false, which
  // shows the line about backing up, and true. `unreadable` is tested before the empty list, so
  // that a failed read is not told as "No favourites yet".
  const { loaded, unreadable, persisted, pictures } = useShownFavourites();
  const { snack, showSnack, hideSnack } = useSnackBar();
  const { backUp, restoreFrom } = useFavouritesBackup(showSnack);
  const gridRef = useRef<HTMLUListElement>(null);
  // Back from the pager: focus goes to the picture last shown there.
  useScreenRevealed((from) => {
    // A path ending in "/photo/12" gives "12", any other path gives null. Only digits are
    // captured, so they can stand in the selector as they are. The lookup also gives null when the
    // grid is not drawn or has become shorter than that index.
    const index = /\/photo\/(\d+)$/.exec(from.pathname)?.[1];
    if (index === undefined) return null;
    return gridRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;
  });
  // The snack bar is outside the choice of states, so the message about a restore outlives the
  // change from the empty state to the grid. Its key makes each new message a fresh element.
  return (
    <>
      {!loaded || persisted === null ? (
        // Until the store has been read nothing is drawn: no empty state flashes before the
        // grid, nor does the line about keeping them push the grid down once it is there.
        <div aria-busy="true" className="min-h-[50vh]" />
      ) : unreadable ? (
        <UnreadableFavourites />
      ) : pictures.length === 0 ? (
        <EmptyFavourites onRestore={restoreFrom} />
      ) : (
        <>
          <FavouritesBackupActions
            atRisk={persisted === false}
            onBackUp={backUp}
            onRestore={restoreFrom}
          />
          <FavouritesGrid model={model} pictures={pictures} gridRef={gridRef} />
        </>
      )}
      <SnackBar key={snack?.id} snack={snack} onClose={hideSnack} />
    </>
  );
}

function FavouritesGrid({
  model,
  pictures,
  gridRef,
}: {
  model: FavouritesModel;
  pictures: readonly FavouritePicture[];
  gridRef: RefObject<HTMLUListElement | null>;
}) {
  // The column count is an inline style, which a class beats only when marked important: hence the
  // `!` on the wide layout's columns. The key joins gallery and asset, the pair that identifies a
  // favourite; an index would shift to another picture whenever one is added in front.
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

const messageClass =
  "flex min-h-[60vh] flex-col items-center justify-center gap-4 px-8 text-center text-(--app-on-background)";

/**
 * Has a restore button of its own because the actions above the grid are absent while the list is
 * empty, which is how a new device starts.
 */
function EmptyFavourites({ onRestore }: { onRestore: (file: File) => void }) {
  return (
    <div className={messageClass}>
      <span className="text-(--app-primary)">
        <HeartIcon filled={false} size={56} />
      </span>
      <h2 className="text-xl font-bold">
        <AppText>No favourites yet</AppText>
      </h2>
      <p className="max-w-xs text-base">
        <AppText>
          Tap the heart on a picture you like to keep it here. Your favourites stay on this device,
          also without a network.
        </AppText>
      </p>
      <p className="max-w-xs text-base">
        <AppText>Backed them up on another device? Restore them here.</AppText>
      </p>
      <RestoreButton onChosen={onRestore} />
    </div>
  );
}

/** The store did not answer or cannot be read by this version: the favourites are not lost. */
function UnreadableFavourites() {
  // Neither backup nor restore is offered in this state; the one way on is to have the cubit read
  // the store again.
  const { cubit } = useFavouritesServices();
  return (
    <div className={messageClass}>
      <span className="text-(--app-primary)">
        <HeartIcon filled={false} size={56} />
      </span>
      <h2 className="text-xl font-bold">
        <AppText>Your favourites could not be read</AppText>
      </h2>
      <p className="max-w-xs text-base">
        <AppText>
          This browser did not hand them over. Nothing was deleted: try again, or reload the page
          later.
        </AppText>
      </p>
      <ActionButton label="Try again" onClick={() => void cubit.reload()} />
    </div>
  );
}
