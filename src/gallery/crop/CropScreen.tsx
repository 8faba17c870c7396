import { faCropSimple } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../../framework/widgets/icons/FontAwesomeIcon";
import { useCallback, useState } from "react";
import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { ActivityToolbar } from "../../framework/widgets/app-bar/ActivityToolbar";
import { BottomBar } from "../../framework/widgets/scaffold/BottomBar";
import { appBarElevation } from "../../framework/widgets/app-bar/app-bar-helpers";
import { extendedFabClass } from "../../framework/widgets/buttons/fab";
import { useAppModel } from "../../framework/services/app-services";
import type { CropController } from "./crop-controller";
import { wallpaperPixels } from "./crop-controller";
import type { CropCubit } from "./crop-cubit";
import { cropAspectRatio } from "./crop-ratio";
import { CropView } from "./CropView";
import { AppText } from "../../framework/widgets/text/AppText";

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
  const onReady = useCallback(() => setReady(true), []);
  const onError = useCallback((error: unknown) => cubit.cropFailed(error), [cubit]);
  const [aspectRatio] = useState(() => cropAspectRatio(window.innerWidth, window.innerHeight));

  const crop = () => {
    const size = wallpaperPixels(
      { width: window.innerWidth, height: window.innerHeight },
      window.devicePixelRatio,
    );
    // The pixels are taken now; encoding and saving go on after this screen is replaced.
    const cropped = controller.crop(size);
    cubit.beginCrop();
    cropped.then(
      (bytes) => cubit.saveCropped(bytes, assetName),
      (error: unknown) => cubit.cropFailed(error),
    );
  };

  return (
    <div
      className="fixed inset-0 flex flex-col bg-(--app-scaffold-background)"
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
          disabled={!ready}
          onClick={crop}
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
