import { faCropSimple, faXmark } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../../framework/widgets/icons/FontAwesomeIcon";
import { Navbar } from "konsta/react";
import { useCallback, useRef, useState } from "react";
import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { BottomBannerSlot } from "../pager/BottomBannerSlot";
import type { CropController } from "./crop-controller";
import type { CropCubit } from "./crop-cubit";
import { cropAspectRatio } from "./crop-ratio";
import { CropView } from "./CropView";

export interface CropScreenProps {
  /** the gallery whose banner settings the screen follows */
  readonly model: BaseActivityModel;
  readonly cubit: CropCubit;
  readonly controller: CropController;
  readonly imageBytes: Blob;
  /** the asset being cropped, which names the cropped file */
  readonly assetName: string;
  readonly title: string;
}

/** Replaces the pager while a picture is cropped for a wallpaper. */
export default function CropScreen({
  model,
  cubit,
  controller,
  imageBytes,
  assetName,
  title,
}: CropScreenProps) {
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const onError = useCallback((error: unknown) => cubit.cropFailed(error), [cubit]);
  const [aspectRatio] = useState(() => cropAspectRatio(window.innerWidth, window.innerHeight));

  // A second press before this screen is replaced must not crop twice.
  const started = useRef(false);
  const crop = () => {
    if (started.current) return;
    started.current = true;
    // The rectangle is taken now; encoding and saving go on after this screen is replaced.
    const cropped = controller.crop();
    cubit.beginCrop();
    cropped.then(
      (bytes) => cubit.saveCropped(bytes, assetName),
      (error: unknown) => cubit.cropFailed(error),
    );
  };

  return (
    // Sized by the viewport units, not by `inset-0`: while the crop view measures the picture
    // it briefly puts a full-size copy in the page, and a phone then widens the area that
    // fixed boxes fill (to 1080 px for a 1080 px picture), which the crop view would measure.
    <div
      className="fixed top-0 left-0 flex h-dvh w-screen flex-col bg-[var(--app-background)]"
      role="main"
      aria-label="Crop picture"
    >
      <Navbar
        title={<h1>{title}</h1>}
        left={
          <button
            type="button"
            aria-label="Close"
            onClick={() => cubit.cancelCrop()}
            className="flex h-12 w-12 items-center justify-center rounded-full focus-visible:outline-2"
          >
            <FontAwesomeIcon icon={faXmark} className="text-xl" />
          </button>
        }
      />
      <div className="relative min-h-0 flex-1">
        <CropView
          imageBytes={imageBytes}
          aspectRatio={aspectRatio}
          controller={controller}
          alt={`Picture ${title}`}
          onReady={onReady}
          onError={onError}
        />
        <button
          type="button"
          disabled={!ready}
          onClick={crop}
          className="absolute bottom-4 left-1/2 flex h-12 -translate-x-1/2 items-center gap-3 rounded-2xl bg-[var(--app-secondary)] px-5 font-medium whitespace-nowrap text-[var(--app-on-secondary)] shadow-lg focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-60"
        >
          <FontAwesomeIcon icon={faCropSimple} />
          Crop and set as wallpaper
        </button>
      </div>
      <BottomBannerSlot model={model} />
    </div>
  );
}
