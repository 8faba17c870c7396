import { faCropSimple } from "@fortawesome/free-solid-svg-icons";
import { useCallback, useEffect, useRef, useState } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useAppModel } from "@/framework/services/app-services";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { extendedFabClass } from "@/framework/widgets/buttons/fab";
import { FontAwesomeIcon } from "@/framework/widgets/icons/FontAwesomeIcon";
import { BottomBar } from "@/framework/widgets/scaffold/BottomBar";
import { AppText } from "@/framework/widgets/text/AppText";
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
  const app = useAppModel();
  const [ready, setReady] = useState(false);
  // The button is ready from the first paint: a press that comes while the crop view is still
  // starting (a busy phone takes a moment) is kept and acted on when the view is ready.
  const [pressed, setPressed] = useState(false);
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

  useEffect(() => {
    if (ready && pressed) crop();
  });

  return (
    // Sized by the viewport units, not by `inset-0`: while the crop view measures the picture
    // it briefly puts a full-size copy in the page, and a phone then widens the area that
    // fixed boxes fill (to 1080 px for a 1080 px picture), which the crop view would measure.
    <div
      className="fixed top-0 left-0 flex h-dvh w-screen flex-col bg-(--app-scaffold-background)"
      role="main"
      aria-label="Crop picture"
    >
      <ActivityToolbar
        title={title}
        leading={{ kind: "close", onClose: () => cubit.cancelCrop() }}
        actions={[]}
        elevation={appBarElevation(model.theme ?? app.globalTheme)}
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
          aria-busy={pressed && !ready}
          onClick={() => setPressed(true)}
          className={`absolute bottom-4 left-1/2 -translate-x-1/2 whitespace-nowrap ${extendedFabClass}`}
        >
          <FontAwesomeIcon icon={faCropSimple} />
          <AppText>Crop and set as wallpaper</AppText>
        </button>
      </div>
      <BottomBar model={model} />
    </div>
  );
}
