/*
 * Drives the wallpaper feature through two cubits, one for cropping and one for applying. A press
 * opens the crop; a finished crop is kept as a file awaiting a location and as bytes for a
 * fallback download; choosing a location passes the file to the second cubit. Results come back
 * through the listeners, which show the snacks, so the callers of the returned functions get no
 * outcome from them.
 */
import { useRef, useState } from "react";
import { useCubit } from "@/framework/models/cubit";
import { useCubitListener, useOwnedCubit } from "@/framework/models/useOwnedCubit";
import { useBackLayer } from "@/framework/screen-stack/useBackLayer";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { CropCubit } from "@/gallery/crop/crop-cubit";
import type { Photo } from "@/gallery/photo";
import { SetWallpaperCubit } from "@/gallery/wallpaper/set-wallpaper-cubit";
import type { WallpaperLocation } from "@/gallery/wallpaper/wallpaper-location";
import type { TempFile } from "@/platform/files/files-port";
import { usePlatform } from "@/platform/PlatformContext";

interface CroppedPicture {
  readonly bytes: Blob;
  readonly name: string;
}

/**
 * Setting a wallpaper from the pager: crop, choose where, apply, and report. The crop screen
 * holds a history entry while it is open, so back returns to the picture as its close button
 * does.
 */
export function useWallpaperFlow(
  stillOnScreen: () => boolean,
  showSnack: (message: Snack) => void,
  debugPrint: (message: string) => void,
) {
  const platform = usePlatform();
  const cropCubit = useOwnedCubit(() => new CropCubit({ files: platform.files, debugPrint }));
  const wallpaperCubit = useOwnedCubit(
    () =>
      new SetWallpaperCubit({
        wallpaper: platform.wallpaper,
        files: platform.files,
        debugPrint,
      }),
  );
  const cropState = useCubit(cropCubit);
  const [pickedFile, setPickedFile] = useState<TempFile | null>(null);
  // A ref, because no rendering depends on it: only the error listener reads it. It outlives
  // pickedFile, which is cleared as soon as the location dialog is answered, before the result is
  // known.
  const lastCrop = useRef<CroppedPicture | null>(null);

  const cropping = cropState.kind === "ImageCropping";
  useBackLayer(cropping, () => {
    cropCubit.cancelCrop();
    return "closed";
  });

  // A finished crop is recorded whether or not the pager is still on screen; the check comes
  // later, when a location is chosen. A crop error is dropped if the user has left.
  useCubitListener(cropCubit, (state) => {
    if (state.kind === "ImagePicked") {
      lastCrop.current = { bytes: state.bytes, name: state.file.name };
      setPickedFile(state.file);
    } else if (state.kind === "CroppingError" && stillOnScreen()) {
      showSnack({ text: state.message, tone: "error" });
    }
  });

  const downloadCrop = (crop: CroppedPicture) => {
    platform.share.saveFile({ blob: crop.bytes, name: crop.name, mime: "image/jpeg" }).then(
      () => showSnack({ text: "The cropped picture was downloaded.", tone: "neutral" }),
      (error: unknown) => {
        debugPrint(String(error));
        showSnack({ text: "The picture could not be downloaded.", tone: "error" });
      },
    );
  };

  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === "WallpaperSet") {
      // Once the wallpaper is set no fallback download is needed, so the bytes are let go.
      lastCrop.current = null;
      showSnack({ text: state.message, tone: "success" });
    } else if (state.kind === "WallpaperSettingError") {
      // The download is offered only where the platform cannot set wallpapers at all. A failure on
      // a platform that can shows the plain message.
      const crop = platform.wallpaper.supported ? null : lastCrop.current;
      showSnack(
        crop
          ? {
              text: state.message,
              tone: "error",
              detail: "This browser cannot set wallpapers. Download the cropped picture instead.",
              actions: [{ label: "Download", run: () => downloadCrop(crop) }],
            }
          : { text: state.message, tone: "error" },
      );
    }
  });

  /** "SET AS WALLPAPER": ignored while a wallpaper is being prepared or applied. */
  const startWallpaper = (photo: Photo) => {
    // Asks the cubits for their state at the moment of the press, not the state of the last
    // render, so a second press before React renders again is judged on current values.
    const crop = cropCubit.current.kind;
    if (crop === "CropLoading" || crop === "ImageCropping") return;
    if (wallpaperCubit.current.kind === "SetWallpaperLoading") return;
    void cropCubit.openForCropping(photo.image);
  };

  const onLocationChosen = (location: WallpaperLocation | undefined) => {
    // Clearing the picked file comes before the checks, so every answer, a dismissal included,
    // ends the wait for a location.
    const file = pickedFile;
    setPickedFile(null);
    // Dismissed: nothing is set and the cropped file stays for the next attempt.
    if (!file || !location || !stillOnScreen()) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  return { cropCubit, cropState, pickedFile, startWallpaper, onLocationChosen };
}
