import { useExclusiveAction } from "@/framework/helpers/useExclusiveAction";
import { doubleTapMs } from "@/framework/screen-stack/press-guard";
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import type { Photo } from "@/gallery/photo";
import { sharePhoto } from "@/gallery/share/share-photo";
import { usePlatform } from "@/platform/PlatformContext";

/**
 * Shares the picture on screen as a file. While one share runs ("Sharing" is up), further
 * presses do nothing, so quick taps share once.
 */
export function usePhotoSharing(
  stillOnScreen: () => boolean,
  showSnack: (message: Snack) => void,
  debugPrint: (message: string) => void,
) {
  const { files, share } = usePlatform();
  // "Sharing" stays up long enough not to flash, and for the second tap of a double tap on
  // share to land on it, not on the share button again.
  const { running: sharing, run } = useExclusiveAction(doubleTapMs + 200);
  const sharePicture = (photo: Photo) =>
    run(() =>
      sharePhoto(photo, { files, share, stillOnScreen })
        .then((outcome) => {
          if (outcome === "downloaded") {
            showSnack({
              text: "This browser cannot share files: the picture was downloaded.",
              tone: "neutral",
            });
          }
        })
        .catch((error: unknown) => {
          debugPrint(String(error));
          showSnack({ text: "The picture could not be shared.", tone: "error" });
        }),
    );
  return { sharing, sharePicture };
}
