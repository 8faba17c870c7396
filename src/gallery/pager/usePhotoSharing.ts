import { useEffect } from "react";
import type { Photo } from "@/gallery/photo";
import { sharePhoto } from "@/gallery/share/share-photo";
import { usePlatform } from "@/platform/PlatformContext";
import { useExclusiveAction } from "@/toolkit/helpers/useExclusiveAction";
import { doubleTapMs } from "@/toolkit/screen-stack/press-guard";
import type { Snack } from "@/toolkit/snack-bar/snack";

/**
 * Shares the picture on screen as a file. While one share runs ("Sharing" is up), further
 * presses do nothing, so quick taps share once. Back on "Sharing" (`cancelSharing`), or the
 * pager leaving the screen, calls the share off: nothing it does later is shown or opened.
 */
export function usePhotoSharing(
  onScreen: boolean,
  showSnack: (message: Snack) => void,
  debugPrint: (message: string) => void,
  /** a download of the picture, offered when the share sheet refuses it */
  download: (photo: Photo) => void,
) {
  const { files, share } = usePlatform();
  // "Sharing" stays up long enough not to flash, and for the second tap of a double tap on
  // share to land on it, not on the share button again.
  const { running: sharing, run, cancel } = useExclusiveAction(doubleTapMs + 200);
  useEffect(() => {
    if (!onScreen) cancel();
  }, [onScreen, cancel]);
  const sharePicture = (photo: Photo) =>
    run((signal) =>
      sharePhoto(photo, { files, share, signal }).then(
        (outcome) => {
          if (signal.aborted) return;
          if (outcome === "downloaded") {
            showSnack({
              text: "This browser cannot share files: the picture was downloaded.",
              tone: "neutral",
            });
          } else if (outcome === "refused") {
            showSnack({
              text: "The picture was not shared.",
              tone: "neutral",
              actions: [{ label: "Download", run: () => download(photo) }],
            });
          }
        },
        (error: unknown) => {
          if (signal.aborted) return;
          debugPrint(String(error));
          showSnack({ text: "The picture could not be shared.", tone: "error" });
        },
      ),
    );
  return { sharing, sharePicture, cancelSharing: cancel };
}
