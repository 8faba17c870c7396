import { Preloader } from "konsta/react";
import { type RefObject, useCallback, useEffect, useRef } from "react";
import { ContentFailureDialog } from "@/framework/widgets/dialogs/ContentFailureDialog";
import { ActivityScaffold } from "@/framework/widgets/scaffold/ActivityScaffold";
import { usePlatform } from "@/platform/PlatformContext";
import { InlineDialog } from "@/toolkit/dialogs/AppDialog";
import { useScreenRevealed } from "@/toolkit/screen-stack/screen-context";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { useSnackBar } from "@/toolkit/snack-bar/useSnackBar";
import { useCubit } from "@/toolkit/state/cubit";
import type { GalleryCubit } from "./gallery-cubit";
import type { GalleryModel } from "./gallery-model";
import { GalleryView } from "./GalleryView";
import { firstScreenCells } from "./grid-window";
import { GridPhotoItem } from "./GridPhotoItem";
import { pictureOfPagerPath } from "./pager/pager-path";
import type { Photo } from "./photo";
import { scrollParentOf } from "./scroll-parent";
import { screenSize, useGalleryCubit } from "./useGalleryCubit";
import { useGridWindow } from "./useGridWindow";
import { usePaginationTrigger } from "./usePaginationTrigger";

/** A gallery: its pictures as a two-column grid of square thumbnails. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <ActivityScaffold model={model}>
      {/* Another picture list gets a fresh screen state and state holder. */}
      <GalleryBody key={model.route} model={model} />
    </ActivityScaffold>
  );
}

function GalleryBody({ model }: { model: GalleryModel }) {
  const cubit = useGalleryCubit(model.contentSource);
  const state = useCubit(cubit);
  const gridRef = useRef<HTMLDivElement>(null);
  // Called before the switch, so the subscription also lives through the loading and failure
  // screens, when there is no grid yet.
  const restored = useStateReactions(cubit, gridRef);
  // Keeps the promise of the refresh, which the pull indicator waits for, and stays the same
  // function until the cubit changes.
  const refresh = useCallback(() => cubit.refreshPage(), [cubit]);

  switch (state.kind) {
    case "GalleryFirstPageInitial":
    case "GalleryFirstPageLoading":
      return (
        <div
          className="flex min-h-[50vh] items-center justify-center"
          role="progressbar"
          aria-label="Loading pictures"
        >
          <Preloader />
        </div>
      );
    // The screen is measured again at each press of retry, so a rotation since the failure is
    // taken into account.
    case "GalleryFirstPageFailure":
      return (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirstPage(screenSize())}
        />
      );
    // These states share one return on purpose: React then keeps the same Grid mounted when a
    // refresh starts, fails or ends, and with it the cells and a pull in progress. Separate
    // elements of different shape would rebuild the grid each time.
    case "GalleryFirstPageLoaded":
    case "GalleryRefreshLoading":
    case "GalleryRefreshError":
    case "GalleryConnectionRestored":
      // A refresh error keeps the previous grid; its texts stay in the state, unshown.
      return (
        <>
          <Grid
            model={model}
            cubit={cubit}
            gridRef={gridRef}
            onRefresh={refresh}
            photos={state.photos}
          />
          <SnackBar snack={restored.snack} onClose={restored.hideSnack} />
        </>
      );
    default:
      // Only a state added without a screen for it gets here; say so rather than go blank.
      console.log("Error, unknown GalleryCubit state.");
      return <CriticalError />;
  }
}

function CriticalError() {
  return <InlineDialog title="Critical error" />;
}

interface GridProps {
  readonly model: GalleryModel;
  readonly cubit: GalleryCubit;
  readonly gridRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly photos: readonly Photo[];
}

function Grid({ model, cubit, gridRef, onRefresh, photos }: GridProps) {
  const { devLog } = usePlatform();
  const onPaginationTriggered = useCallback(() => {
    devLog.log("onPaginationTriggered");
    void cubit.loadNextPage();
  }, [cubit, devLog]);
  usePaginationTrigger(gridRef, onPaginationTriggered);
  const listRef = useRef<HTMLUListElement>(null);
  const gridWindow = useGridWindow(listRef, photos.length, firstScreenCells(model.columns));
  // Back from the pager: focus goes to the picture last shown there. The grid keeps its
  // scroll, unless that picture is off screen (the pager was swiped): then it scrolls to it.
  useScreenRevealed((from) => {
    const index = pictureOfPagerPath(from.pathname, model.route);
    if (index === null || index >= photos.length) return null;
    return gridWindow.reveal(index);
  });
  return (
    <GalleryView
      onRefresh={onRefresh}
      gridRef={gridRef}
      listRef={listRef}
      gridWindow={gridWindow}
      itemCount={photos.length}
      columns={model.columns}
      itemBuilder={(index) => <GridPhotoItem photos={photos} index={index} model={model} />}
    />
  );
}

/** One-off reactions to announced states: back to the top on refresh, the restored notice. */
function useStateReactions(cubit: GalleryCubit, gridRef: RefObject<HTMLDivElement | null>) {
  const { snack, showSnack, hideSnack } = useSnackBar();
  // The arrow returns what `subscribe` returns, which React runs as the cleanup, so a changed
  // cubit does not leave the old listener behind.
  useEffect(
    () =>
      cubit.subscribe(() => {
        // Read from the cubit at the moment of the announcement, not from a rendered state, so the
        // effect need not subscribe again on every state change.
        const { kind } = cubit.current;
        if (kind === "GalleryRefreshLoading" && gridRef.current) {
          scrollParentOf(gridRef.current).scrollTo({ top: 0 });
        }
        if (kind === "GalleryConnectionRestored") {
          // `connectionRestoredMs` is declared further down the module; that works because it is
          // read only when this callback runs, after the module has been evaluated.
          showSnack({
            text: "Network connection restored",
            tone: "neutral",
            durationMs: connectionRestoredMs,
            actions: [{ label: "REFRESH", run: () => void cubit.refreshPage() }],
          });
        }
      }),
    [cubit, gridRef, showSnack],
  );
  return { snack, hideSnack };
}

/** How long "Network connection restored" stays up. */
export const connectionRestoredMs = 20_000;
