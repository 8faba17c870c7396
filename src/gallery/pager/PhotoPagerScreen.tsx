import { Preloader } from "konsta/react";
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useScreen } from "@/framework/screen-stack/screen-context";
import { useBack } from "@/framework/screen-stack/screen-history-context";
import { useBackLayer } from "@/framework/screen-stack/useBackLayer";
import { useAppModel } from "@/framework/services/app-services";
import type { FavouriteKey } from "@/framework/services/favourites/favourite";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { ShareMobileAlertDialog } from "@/framework/widgets/dialogs/ShareMobileAlertDialog";
import { BottomBar } from "@/framework/widgets/scaffold/BottomBar";
import { CropController } from "../crop/crop-controller";
import type { GalleryModel } from "../gallery-model";
import type { Photo } from "../photo";
import { WallpaperLocationDialog } from "../wallpaper/WallpaperLocationDialog";
import { FavouriteControls } from "./FavouriteControls";
import { pagerPath } from "./pager-path";
import { pagerThemeVars } from "./pager-theme";
import { PagerArrows } from "./PagerArrows";
import { PagerControls } from "./PagerControls";
import { PhotoViewer, type PhotoViewerHandle } from "./PhotoViewer";
import { Snackbar } from "./Snackbar";
import { usePagerFavourites } from "./usePagerFavourites";
import { usePagerKeys } from "./usePagerKeys";
import { usePagerSnack } from "./usePagerSnack";
import { usePhotoSharing } from "./usePhotoSharing";
import { usePictureDownload } from "./usePictureDownload";
import { useWallpaperFlow } from "./useWallpaperFlow";

const CropScreen = lazy(() => import("../crop/CropScreen"));

// Silenced in production builds, like every debug print of the app.
const debugPrint = (message: string) => console.log(message);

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
  const { isTop } = useScreen();
  const photos = model.contentSource.photos;
  const theme = model.theme ?? app.globalTheme;

  const [cropController] = useState(() => new CropController());
  const [currentPage, setCurrentPage] = useState(routeIndex);
  const [showControls, setShowControls] = useState(true);
  const viewer = useRef<PhotoViewerHandle>(null);
  const onScreen = useRef(true);
  const photo = photos[currentPage];

  useEffect(() => {
    onScreen.current = isTop;
    return () => {
      onScreen.current = false;
    };
  }, [isTop]);
  const stillOnScreen = useCallback(() => onScreen.current, []);

  const { snack, showSnack, hideSnack } = usePagerSnack();
  const { sharing, sharePicture } = usePhotoSharing(stillOnScreen, showSnack, debugPrint);
  const wallpaper = useWallpaperFlow(stillOnScreen, showSnack, debugPrint);
  const { isFavourite, toggleFavourite } = usePagerFavourites(showSnack);
  const downloadPicture = usePictureDownload(showSnack, debugPrint);
  const { cropCubit, cropState, pickedFile } = wallpaper;
  // While a picture is being prepared for sharing, back stays on the pager.
  useBackLayer(sharing, () => "stays");

  const cropping = cropState.kind === "ImageCropping";
  usePagerKeys(viewer, isTop && !cropping && !sharing && !pickedFile);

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

  if (!photo) return null;

  const overlays = (
    <>
      {snack && <Snackbar key={snack.id} message={snack} onClose={hideSnack} />}
      {sharing && <ShareMobileAlertDialog />}
      {pickedFile && <WallpaperLocationDialog onClose={wallpaper.onLocationChosen} />}
    </>
  );

  if (cropping) {
    return (
      <div style={pagerThemeVars(theme)}>
        <Suspense fallback={<FullScreenProgress label="Loading" />}>
          <CropScreen
            model={model}
            cubit={cropCubit}
            controller={cropController}
            imageBytes={cropState.imageBytes}
            assetName={photo.image}
            title={photo.title}
          />
        </Suspense>
        {overlays}
      </div>
    );
  }

  return (
    <div
      role="main"
      aria-label="Photo viewer"
      className="fixed inset-0 flex flex-col bg-(--app-scaffold-background) [--pager-bar-height:56px]"
      style={pagerThemeVars(theme)}
    >
      <div
        className="relative min-h-0 flex-1 transition-colors duration-200"
        style={{ background: showControls ? "var(--app-background)" : "#000" }}
      >
        <PhotoViewer
          ref={viewer}
          photos={photos}
          initialIndex={currentPage}
          currentIndex={currentPage}
          onPageChange={onPageChange}
          onTap={() => setShowControls((shown) => !shown)}
          onZoomedOut={() => setShowControls(true)}
          onFirstFullFrame={markFullFrame}
        />
        {showControls && (
          <>
            <div className="absolute inset-x-0 top-0 z-10">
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
              busy={cropState.kind === "CropLoading"}
              onZoom={() => {
                viewer.current?.zoomToCover();
                setShowControls(false);
              }}
              onShare={() => sharePicture(photo)}
              onSetWallpaper={() => {
                // a message of the last attempt would cover the crop button
                hideSnack();
                wallpaper.startWallpaper(photo);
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
        {cropState.kind === "CropLoading" && <FullScreenProgress label="Preparing the wallpaper" />}
      </div>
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
