import { useSyncExternalStore } from "react";
import { usePlatform } from "@/platform/PlatformContext";
import { useDialogAnswer } from "@/toolkit/dialogs/useDialogAnswer";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import type { Snack } from "@/toolkit/snack-bar/snack";
import { useCubit } from "@/toolkit/state/cubit";
import { useOwnedCubit } from "@/toolkit/state/useOwnedCubit";
import { WallpaperFlow } from "./wallpaper-flow";
import type { WallpaperLocation } from "./wallpaper-location";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";
import { WallpaperReadySheet } from "./WallpaperReadySheet";
import { WallpaperStepsDialog } from "./WallpaperStepsDialog";

/**
 * The pager's wallpaper flow. While it is under way it holds a history entry, so back returns to
 * the picture as the crop screen's close button does; its dialogs (the location, the "ready"
 * sheet) take that entry over while they are up, and the steps hold one of their own.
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
  const underWay = useCubit(flow.underWay);
  const { sheet, steps } = useCubit(flow.sheet);
  // only this of the look: the pager is not drawn again as a slider moves
  const applying = useSyncExternalStore(flow.look.subscribe, () => flow.look.current.applying);
  // From the press on "SET AS WALLPAPER" on, the flow holds one history entry: back from the
  // crop screen, or while a step is on its way, gives the wallpaper up and stays on the
  // picture. Its dialogs take the entry over while they are up.
  useBackLayer(underWay && !location.open && !sheet, () => {
    flow.cancel();
    return "closed";
  });
  const dialogs = (
    <>
      {location.open && (
        <WallpaperLocationDialog
          onClose={(choice) => {
            // Dismissed: the wallpaper is given up in the change that closes the dialog, so
            // the flow never takes its history entry back in between (a push that would drop
            // the entries ahead, under a hurried forward).
            if (!choice) flow.cancel();
            location.answer(choice);
          }}
        />
      )}
      {sheet && <WallpaperReadySheet key={sheet.id} sheet={sheet} actions={flow.sheet} />}
      {steps && (
        <WallpaperStepsDialog
          system={platform.deviceInfo.info().system}
          onClose={() => flow.sheet.closeSteps()}
        />
      )}
    </>
  );
  return {
    flow,
    cropState,
    /** the wallpaper is being made: cropped, or given its effects */
    busy: cropState.kind === "CropLoading" || applying,
    dialogOpen: location.open || !!sheet || steps,
    dialogs,
  };
}
