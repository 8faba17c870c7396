import { Preloader } from "konsta/react";
import { type CSSProperties, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { lazyScreen } from "@/framework/activities/lazy-screen";
import { documentTitle } from "@/framework/helpers/document-title";
import { useAppModel } from "@/framework/services/app-services";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { ShareMobileAlertDialog } from "@/framework/widgets/dialogs/ShareMobileAlertDialog";
import { BottomBar } from "@/framework/widgets/scaffold/BottomBar";
import type { GalleryModel } from "@/gallery/gallery-model";
import type { Photo } from "@/gallery/photo";
import { useWallpaperFlow } from "@/gallery/wallpaper/useWallpaperFlow";
import type { FavouriteKey } from "@/platform/favourites/favourites-port";
import { useFocusTrap } from "@/toolkit/dialogs/useFocusTrap";
import { debugPrint } from "@/toolkit/helpers/debug-print";
import { focusTopScreenIfLost } from "@/toolkit/helpers/focus-top-screen";
import { useDocumentTitle } from "@/toolkit/helpers/useDocumentTitle";
import { useScreen } from "@/toolkit/screen-stack/screen-context";
import { useBack } from "@/toolkit/screen-stack/screen-history-context";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { useSnackBar } from "@/toolkit/snack-bar/useSnackBar";
import { closeDragVar, fadesWithCloseDrag, frameBackground, stageBackground } from "./close-drag";
import { FavouriteControls } from "./FavouriteControls";
import { pagerPath } from "./pager-path";
import { pagerThemeVars } from "./pager-theme";
import { PagerArrows } from "./PagerArrows";
import { PagerControls } from "./PagerControls";
import { PhotoViewer, type PhotoViewerHandle } from "./PhotoViewer";
import { usePagerFavourites } from "./usePagerFavourites";
import { usePagerKeys } from "./usePagerKeys";
import { usePhotoSharing } from "./usePhotoSharing";
import { usePictureDownload } from "./usePictureDownload";

const CropScreen = lazyScreen(() => import("@/gallery/wallpaper/CropScreen"));

/** Marked when the tapped picture's original is on screen (read by the pager benchmark). */
export const firstFullFrameMark = "pager:first-full-frame";

export interface PhotoPagerScreenProps {
  readonly model: GalleryModel;
  /** the picture index in the address */
  readonly routeIndex: number;
  /** which favourite a picture is; by default the picture of this gallery */
  readonly favouriteOf?: (photo: Photo) => FavouriteKey;
}

/** Full-screen pictures of a gallery: swipe, zoom, share, and set as wallpaper. */
export default function PhotoPagerScreen({
  model,
  routeIndex,
  favouriteOf = (p) => ({ gallery: model.route, asset: p.image }),
}: PhotoPagerScreenProps) {
  const app = useAppModel();
  const navigate = useNavigate();
  const back = useBack();
  const { isTop, showBelow } = useScreen();
  const photos = model.contentSource.photos;
  const theme = model.theme ?? app.globalTheme;

  const [currentPage, setCurrentPage] = useState(routeIndex);
  const [showControls, setShowControls] = useState(true);
  const viewer = useRef<PhotoViewerHandle>(null);
  const frame = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const onScreen = useRef(true);
  const photo = photos[currentPage];
  // the picture's title, as its toolbar shows it
  useDocumentTitle(documentTitle(app.appTitle, photo?.title ?? model.title));

  useEffect(() => {
    onScreen.current = isTop;
    return () => {
      onScreen.current = false;
    };
  }, [isTop]);
  const stillOnScreen = useCallback(() => onScreen.current, []);

  const { snack, showSnack, hideSnack } = useSnackBar();
  const downloadPicture = usePictureDownload(isTop, showSnack, debugPrint);
  const { sharing, sharePicture, cancelSharing } = usePhotoSharing(
    isTop,
    showSnack,
    debugPrint,
    (shared) => void downloadPicture(shared),
  );
  const wallpaper = useWallpaperFlow(stillOnScreen, showSnack, debugPrint);
  const { isFavourite, toggleFavourite } = usePagerFavourites(showSnack);
  const { flow, cropState, busy, dialogOpen, dialogs } = wallpaper;

  const cropping = cropState.kind === "ImageCropping";
  const ownsKeys = isTop && !cropping && !sharing && !dialogOpen;
  usePagerKeys(viewer, ownsKeys);
  // A modal view: Tab goes round its own controls (a dialog over it keeps its own).
  useFocusTrap(frame, ownsKeys, { moveFocus: false });
  // Back from the crop screen, whose controls had the focus: the pager's heading takes it.
  const wasCropping = useRef(false);
  useEffect(() => {
    if (wasCropping.current && !cropping) focusTopScreenIfLost();
    wasCropping.current = cropping;
  }, [cropping]);

  // The address changed under us (edited by hand): follow it.
  useEffect(() => {
    if (routeIndex !== currentPage) viewer.current?.slideTo(routeIndex);
    // Only a new address is a reason to move; our own page changes update it to match.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeIndex]);

  const onPageChange = (index: number) => {
    // the viewer reports its first page too; that one is already in the address
    if (index === currentPage) return;
    setCurrentPage(index);
    // A swipe replaces the entry, so back still closes the pager and a reload keeps the place.
    void navigate(pagerPath(model.route, index), { replace: true, preventScrollReset: true });
  };

  const markFullFrame = useCallback(() => {
    requestAnimationFrame(() => performance.mark(firstFullFrameMark));
  }, []);

  // Followed frame by frame, outside React: the backdrop and the controls fade as the picture
  // is dragged towards closing, over the gallery it goes back to.
  const followCloseDrag = useCallback(
    (progress: number) => {
      const root = frame.current;
      if (!root) return;
      root.style.setProperty(closeDragVar, String(progress));
      const dragging = progress > 0;
      if (root.hasAttribute("data-close-drag") !== dragging) showBelow(dragging);
      root.toggleAttribute("data-close-drag", dragging);
    },
    [showBelow],
  );

  if (!photo) return null;

  const overlays = (
    <>
      <SnackBar key={snack?.id} snack={snack} onClose={hideSnack} returnFocusTo={stage} />
      {sharing && <ShareMobileAlertDialog onCancel={cancelSharing} />}
      {dialogs}
    </>
  );

  // One frame for the pager and the crop screen, so the banner at its foot stays the same
  // banner (and keeps its ad) when one replaces the other.
  return (
    <div
      ref={frame}
      // The pictures are a modal view over the gallery, named by the picture on screen.
      {...(cropping
        ? { role: "main", "aria-label": "Crop picture" }
        : {
            role: "dialog",
            "aria-modal": true,
            "aria-roledescription": "photo viewer",
            "aria-label": photo.title,
          })}
      className={`flex flex-col ${frameBackground} [--pager-bar-height:56px] ${
        // Sized by the viewport units while cropping, not by `inset-0`: while the crop view
        // measures the picture it briefly puts a full-size copy in the page, and a phone then
        // widens the area that fixed boxes fill, which the crop view would measure.
        cropping ? "fixed top-0 left-0 h-dvh w-screen" : "fixed inset-0"
      }`}
      style={pagerThemeVars(theme)}
    >
      {cropping ? (
        <Suspense fallback={<FullScreenProgress label="Loading" />}>
          <CropScreen
            model={model}
            flow={flow}
            imageBytes={cropState.imageBytes}
            animated={cropState.animated}
            title={photo.title}
          />
        </Suspense>
      ) : (
        <div
          ref={stage}
          // takes the focus when the controls hide; Enter or Space brings them back
          tabIndex={-1}
          role="group"
          aria-label={`Picture ${photo.title}`}
          onKeyDown={(event) => {
            if (showControls || (event.key !== "Enter" && event.key !== " ")) return;
            event.preventDefault();
            setShowControls(true);
          }}
          // (a container the control column measures itself against)
          className={`relative min-h-0 flex-1 transition-colors duration-200 outline-none [container:pager-stage/size] ${stageBackground} [[data-close-drag]_&]:transition-none`}
          style={
            {
              "--pager-stage-colour": showControls ? "var(--app-background)" : "#000",
            } as CSSProperties
          }
        >
          <PhotoViewer
            ref={viewer}
            photos={photos}
            initialIndex={currentPage}
            currentIndex={currentPage}
            onPageChange={onPageChange}
            onTap={() => setShowControls((shown) => !shown)}
            onZoomedOut={() => setShowControls(true)}
            onCloseDrag={followCloseDrag}
            onClose={back}
            onFirstFullFrame={markFullFrame}
          />
          <p role="status" className="sr-only">
            {currentPage + 1} of {photos.length}
          </p>
          {showControls && (
            <>
              <div className={`absolute inset-x-0 top-0 z-10 ${fadesWithCloseDrag}`}>
                <ActivityToolbar
                  title={photo.title}
                  leading={{ kind: "back", onBack: back }}
                  actions={[]}
                  elevation={appBarElevation(theme)}
                />
              </div>
              <PagerArrows
                index={currentPage}
                count={photos.length}
                onPrevious={() => viewer.current?.previous()}
                onNext={() => viewer.current?.next()}
              />
              <PagerControls
                busy={busy}
                onZoom={() => {
                  viewer.current?.zoomToCover();
                  // the button goes with the controls: the focus stays on the picture
                  stage.current?.focus({ preventScroll: true });
                  setShowControls(false);
                }}
                onShare={() => sharePicture(photo)}
                onSetWallpaper={() => {
                  // a message of the last attempt would cover the crop button
                  hideSnack();
                  void flow.start(photo.image);
                }}
              >
                <FavouriteControls
                  favourite={isFavourite(favouriteOf(photo))}
                  onToggleFavourite={() => void toggleFavourite(favouriteOf(photo))}
                  onDownload={() => void downloadPicture(photo)}
                />
              </PagerControls>
            </>
          )}
          {busy && <FullScreenProgress label="Preparing the wallpaper" />}
        </div>
      )}
      <BottomBar model={model} />
      {overlays}
    </div>
  );
}

function FullScreenProgress({ label }: { readonly label: string }) {
  return (
    <div
      className="absolute inset-0 z-20 flex items-center justify-center"
      role="status"
      aria-label={label}
    >
      <Preloader />
    </div>
  );
}
