import { useCubit } from "@/framework/models/cubit";
import { useOwnedCubit } from "@/framework/models/useOwnedCubit";
import { useBackLayer } from "@/framework/screen-stack/useBackLayer";
import { useDialogAnswer } from "@/framework/widgets/dialogs/useDialogAnswer";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import { usePlatform } from "@/platform/PlatformContext";
import { WallpaperFlow } from "./wallpaper-flow";
import type { WallpaperLocation } from "./wallpaper-location";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";
import { WallpaperReadySheet } from "./WallpaperReadySheet";
import { WallpaperStepsDialog } from "./WallpaperStepsDialog";

/**
 * The pager's wallpaper flow. The crop screen holds a history entry while it is open, so back
 * returns to the picture as its close button does; its dialogs (the location, the "ready"
 * sheet, the steps) hold one each.
 */
export function useWallpaperFlow(
  stillOnScreen: () => boolean,
  report: (snack: Snack) => void,
  debugPrint: (message: string) => void,
) {
  const platform = usePlatform();
  const location = useDialogAnswer<WallpaperLocation>();
  const flow = useOwnedCubit(
    () =>
      new WallpaperFlow({
        files: platform.files,
        wallpaper: platform.wallpaper,
        share: platform.share,
        preferences: platform.preferences,
        analytics: platform.analytics,
        debugPrint,
        askLocation: location.ask,
        stillOnScreen,
        report,
      }),
  );
  const cropState = useCubit(flow.crop);
  const { sheet, steps } = useCubit(flow.sheet);
  useBackLayer(cropState.kind === "ImageCropping", () => {
    flow.cancel();
    return "closed";
  });
  const dialogs = (
    <>
      {location.open && <WallpaperLocationDialog onClose={location.answer} />}
      {sheet && <WallpaperReadySheet key={sheet.id} sheet={sheet} actions={flow.sheet} />}
      {steps && (
        <WallpaperStepsDialog
          system={platform.deviceInfo.info().system}
          onClose={() => flow.sheet.closeSteps()}
        />
      )}
    </>
  );
  return { flow, cropState, dialogOpen: location.open || !!sheet || steps, dialogs };
}
