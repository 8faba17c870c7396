import { useExclusiveAction } from "@/framework/helpers/useExclusiveAction";
import type { Photo } from "@/gallery/photo";
import { sharePhoto } from "@/gallery/share/share-photo";
import { usePlatform } from "@/platform/PlatformContext";
import type { SnackMessage } from "./Snackbar";

/**
 * Shares the picture on screen as a file. While one share runs ("Sharing" is up), further
 * presses do nothing, so quick taps share once.
 */
export function usePhotoSharing(
  stillOnScreen: () => boolean,
  showSnack: (message: Omit<SnackMessage, "id">) => void,
  debugPrint: (message: string) => void,
) {
  const { files, share } = usePlatform();
  // "Sharing" stays up for half a second at least, so it does not flash.
  const { running: sharing, run } = useExclusiveAction(500);
  const sharePicture = (photo: Photo) =>
    run(() =>
      sharePhoto(photo, { files, share, stillOnScreen })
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
        }),
    );
  return { sharing, sharePicture };
}
