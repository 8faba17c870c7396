import { Preloader } from "konsta/react";
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from "react";
import { useBlocker, useNavigate } from "react-router";
import { canGoBack } from "../../framework/helpers/history";
import { useCubit } from "../../framework/models/cubit";
import { useAppModel } from "../../framework/services/app-services";
import { ActivityToolbar } from "../../framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "../../framework/widgets/app-bar/app-bar-helpers";
import { ShareMobileAlertDialog } from "../../framework/widgets/dialogs/ShareMobileAlertDialog";
import { BottomBar } from "../../framework/widgets/scaffold/BottomBar";
import { usePlatform } from "../../platform/PlatformContext";
import type { TempFile } from "../../platform/files/files-port";
import { CropController } from "../crop/crop-controller";
import { CropCubit } from "../crop/crop-cubit";
import type { GalleryModel } from "../gallery-model";
import { sharePhoto } from "../share/share-photo";
import { SetWallpaperCubit } from "../wallpaper/set-wallpaper-cubit";
import type { WallpaperLocation } from "../wallpaper/wallpaper-location";
import { WallpaperLocationDialog } from "../wallpaper/WallpaperLocationDialog";
import { PagerControls } from "./PagerControls";
import { needsGalleryBelow } from "./pager-index";
import { pagerPath } from "./pager-path";
import { pagerThemeVars } from "./pager-theme";
import { PhotoViewer, type PhotoViewerHandle } from "./PhotoViewer";
import { Snackbar, type SnackMessage } from "./Snackbar";
import { useCubitListener, useOwnedCubit } from "../../framework/models/use-owned-cubit";

const CropScreen = lazy(() => import("../crop/CropScreen"));

// Silenced in production builds, like every debug print of the app.
const debugPrint = (message: string) => console.log(message);

/** Marked when the tapped picture's original is on screen (read by the pager benchmark). */
export const firstFullFrameMark = "pager:first-full-frame";

export interface PhotoPagerScreenProps {
  readonly model: GalleryModel;
  /** the picture index in the address */
  readonly routeIndex: number;
}

/** Full-screen pictures of a gallery: swipe, zoom, share, and set as wallpaper. */
export default function PhotoPagerScreen({ model, routeIndex }: PhotoPagerScreenProps) {
  const platform = usePlatform();
  const app = useAppModel();
  const navigate = useNavigate();
  const photos = model.contentSource.photos;
  const theme = model.theme ?? app.globalTheme;

  const cropCubit = useOwnedCubit(
    () => new CropCubit({ files: platform.files, debugPrint: debugPrint }),
  );
  const wallpaperCubit = useOwnedCubit(
    () =>
      new SetWallpaperCubit({
        wallpaper: platform.wallpaper,
        files: platform.files,
        debugPrint: debugPrint,
      }),
  );
  const [cropController] = useState(() => new CropController());
  const cropState = useCubit(cropCubit);

  const [currentPage, setCurrentPage] = useState(routeIndex);
  const [showControls, setShowControls] = useState(true);
  const [sharing, setSharing] = useState(false);
  const [pickedFile, setPickedFile] = useState<TempFile | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const snackId = useRef(0);
  const lastCrop = useRef<{ readonly bytes: Blob; readonly name: string } | null>(null);
  const viewer = useRef<PhotoViewerHandle>(null);
  const onScreen = useRef(true);
  const photo = photos[currentPage];

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const showSnack = useCallback((message: Omit<SnackMessage, "id">) => {
    snackId.current += 1;
    setSnack({ ...message, id: snackId.current });
  }, []);
  const hideSnack = useCallback(() => setSnack(null), []);

  const close = useCallback(() => {
    if (canGoBack()) void navigate(-1);
    else void navigate(model.route, { replace: true });
  }, [navigate, model.route]);

  // Opened from an address (a link or a reload): put the gallery back beneath the pager so
  // back returns to it. The router keeps showing the pager throughout.
  const galleryRestored = useRef(false);
  useEffect(() => {
    if (galleryRestored.current) return;
    galleryRestored.current = true;
    if (!needsGalleryBelow(historyIndex(), app.startRoute, model.route)) return;
    window.history.replaceState(window.history.state, "", model.route);
    void navigate(pagerPath(model.route, routeIndex), { replace: false });
  }, [app.startRoute, model.route, routeIndex, navigate]);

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

  useCubitListener(cropCubit, (state) => {
    if (state.kind === "ImagePicked") {
      lastCrop.current = { bytes: state.bytes, name: state.file.name };
      setPickedFile(state.file);
    } else if (state.kind === "CroppingError" && onScreen.current) {
      showSnack({ text: state.message, tone: "error" });
    }
  });

  const downloadCrop = (crop: { readonly bytes: Blob; readonly name: string }) => {
    platform.share.saveFile({ blob: crop.bytes, name: crop.name, mime: "image/jpeg" }).then(
      () => showSnack({ text: "The cropped picture was downloaded.", tone: "info" }),
      (error: unknown) => {
        debugPrint(String(error));
        showSnack({ text: "The picture could not be downloaded.", tone: "error" });
      },
    );
  };

  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === "WallpaperSet") {
      lastCrop.current = null;
      showSnack({ text: state.message, tone: "success" });
    } else if (state.kind === "WallpaperSettingError") {
      const crop = platform.wallpaper.supported ? null : lastCrop.current;
      showSnack(
        crop
          ? {
              text: state.message,
              tone: "error",
              detail: "This browser cannot set wallpapers. Download the cropped picture instead.",
              action: { label: "Download", run: () => downloadCrop(crop) },
            }
          : { text: state.message, tone: "error" },
      );
    }
  });

  const onLocationChosen = (location: WallpaperLocation | undefined) => {
    const file = pickedFile;
    setPickedFile(null);
    // Dismissed: nothing is set and the cropped file stays for the next attempt.
    if (!file || !location || !onScreen.current) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  // Back acts on the top layer: it closes the location dialog (as dismissed) and never closes
  // the pager from under the "Sharing" dialog.
  const blocker = useBlocker(() => {
    if (pickedFile) {
      onLocationChosen(undefined);
      return true;
    }
    return sharing;
  });
  useEffect(() => {
    if (blocker.state === "blocked") blocker.reset();
  });

  const share = () => {
    if (sharing || !photo) return;
    setSharing(true);
    sharePhoto(photo, {
      files: platform.files,
      share: platform.share,
      stillOnScreen: () => onScreen.current,
    })
      .then((outcome) => {
        if (outcome === "downloaded") {
          showSnack({
            text: "This browser cannot share files: the picture was downloaded.",
            tone: "info",
          });
        }
      })
      .catch((error: unknown) => {
        debugPrint(String(error));
        showSnack({ text: "The picture could not be shared.", tone: "error" });
      })
      .finally(() => setSharing(false));
  };

  const cropping = cropState.kind === "ImageCropping";
  const dialogOpen = sharing || pickedFile !== null;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Open dialogs handle their own keys.
      if (dialogOpen || event.defaultPrevented) return;
      if (cropping) {
        if (event.key === "Escape") cropCubit.cancelCrop();
        return;
      }
      // The pages run the way the text does, so in right-to-left layouts the next one is left.
      const rightToLeft = document.documentElement.dir === "rtl";
      if (event.key === (rightToLeft ? "ArrowLeft" : "ArrowRight")) viewer.current?.next();
      else if (event.key === (rightToLeft ? "ArrowRight" : "ArrowLeft")) viewer.current?.previous();
      else if (event.key === "Escape") close();
      else return;
      event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [dialogOpen, cropping, cropCubit, close]);

  const markFullFrame = useCallback(() => {
    requestAnimationFrame(() => performance.mark(firstFullFrameMark));
  }, []);

  if (!photo) return null;

  const overlays = (
    <>
      {snack && <Snackbar key={snack.id} message={snack} onClose={hideSnack} />}
      {sharing && <ShareMobileAlertDialog />}
      {pickedFile && <WallpaperLocationDialog onClose={onLocationChosen} />}
    </>
  );

  if (cropState.kind === "ImageCropping") {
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
                leading={{ kind: "back", onBack: close }}
                actions={[]}
                elevation={appBarElevation(theme)}
              />
            </div>
            <PagerControls
              busy={cropState.kind === "CropLoading"}
              onZoom={() => {
                viewer.current?.zoomToCover();
                setShowControls(false);
              }}
              onShare={share}
              onSetWallpaper={() => {
                // a message of the last attempt would cover the crop button
                hideSnack();
                void cropCubit.openForCropping(photo.image);
              }}
            />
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

/** The current entry's place in the app's history, as the router numbers it. */
function historyIndex(): number {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && "idx" in state ? Number(state.idx) : 0;
}
