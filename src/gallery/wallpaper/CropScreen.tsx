import { faCropSimple } from "@fortawesome/free-solid-svg-icons";
import { type PointerEvent, useCallback, useEffect, useMemo, useState } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useAppModel } from "@/framework/services/app-services";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { useAppLocale } from "@/gallery/wallpaper/preview/app-locale";
import { PreviewControls } from "@/gallery/wallpaper/preview/PreviewControls";
import { useCubit } from "@/toolkit/state/cubit";
import { extendedFabClass } from "@/toolkit/widgets/buttons/fab";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { useSidewaysPhone } from "./crop-layout";
import { CropView } from "./CropView";
import type { WallpaperFlow } from "./wallpaper-flow";

export interface CropScreenProps {
  /** the gallery whose toolbar look the screen follows */
  readonly model: BaseActivityModel;
  readonly flow: WallpaperFlow;
  readonly imageBytes: Blob;
  /** the picture moves: it is cropped as a still */
  readonly animated: boolean;
  readonly title: string;
}

/**
 * Replaces the pager's picture and controls while a picture is cropped for a wallpaper; the
 * pager keeps its banner below it. A phone held sideways gets the button beside the picture.
 */
export default function CropScreen({ model, flow, imageBytes, animated, title }: CropScreenProps) {
  const app = useAppModel();
  const look = useCubit(flow.look);
  const locale = useAppLocale();
  // Turned to or from sideways, the screen has another shape: the crop starts again in it.
  const sideways = useSidewaysPhone();
  const [readyFor, setReadyFor] = useState<boolean | null>(null);
  const ready = readyFor === sideways;
  const onReady = useCallback(() => setReadyFor(sideways), [sideways]);
  // The button is ready from the first paint: a press that comes while the crop view is still
  // starting (a busy phone takes a moment) is kept and acted on when the view is ready.
  const [pressed, setPressed] = useState(false);
  const onError = useCallback((error: unknown) => flow.crop.cropFailed(error), [flow]);
  const screen = useMemo(
    () => ({ width: window.innerWidth, height: window.innerHeight }),
    // only a turn of the phone, not the browser's bars coming and going, changes the shape
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sideways],
  );

  useEffect(() => {
    if (ready && pressed) void flow.cropAndApply();
  }, [ready, pressed, flow]);

  return (
    <div className="flex min-h-0 flex-1 flex-col bg-(--app-scaffold-background)">
      <ActivityToolbar
        title={title}
        leading={{ kind: "close", onClose: () => flow.cancel() }}
        actions={[]}
        elevation={appBarElevation(model.theme ?? app.globalTheme)}
      />
      <div className="crop-body relative min-h-0 flex-1">
        <CropView
          key={String(sideways)}
          sideways={sideways}
          imageBytes={imageBytes}
          still={animated}
          screen={screen}
          controller={flow.controller}
          alt={`Picture ${title}`}
          onReady={onReady}
          onError={onError}
          preview={{ look, effects: flow.effects, locale }}
          controls={<PreviewControls look={look} actions={flow.look} />}
        />
        <button
          type="button"
          aria-busy={pressed && !ready}
          onClick={() => setPressed(true)}
          // A finger lifted on the button counts too: right after a drag on the crop frame, a
          // busy phone's browser has been seen to give the tap no click. A second press is no
          // different from the first.
          onPointerUp={(event) => {
            if (event.pointerType === "touch" && liftedOver(event)) setPressed(true);
          }}
          className={`crop-button absolute bottom-4 left-1/2 -translate-x-1/2 whitespace-nowrap ${extendedFabClass}`}
        >
          <FontAwesomeIcon icon={faCropSimple} />
          <AppText>Crop and set as wallpaper</AppText>
        </button>
      </div>
    </div>
  );
}

/** True when the finger was lifted over the element it went down on (touch keeps the target). */
function liftedOver(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}
