/*
 * Gives the pager a download action that reads a photo's asset, hands it to the platform to save,
 * and tells the user the outcome in a snack.
 */
import type { Snack } from "@/framework/widgets/snack-bar/snack";
import type { Photo } from "@/gallery/photo";
import { mimeForFileName } from "@/gallery/share/share-photo";
import { usePlatform } from "@/platform/PlatformContext";

/** Saves the picture's original file, byte for byte, under the name sharing gives it. */
export function usePictureDownload(
  showSnack: (message: Snack) => void,
  debugPrint: (message: string) => void,
) {
  const { files, share } = usePlatform();
  return async (photo: Photo) => {
    // With no slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
    const name = photo.image.slice(photo.image.lastIndexOf("/") + 1);
    try {
      const blob = await files.readAsset(photo.image);
      await share.saveFile({ blob, name, mime: mimeForFileName(name) });
      showSnack({ text: "Picture downloaded", tone: "success" });
    } catch (error) {
      // The error ends here, so the returned promise resolves even when reading or saving fails.
      debugPrint(String(error));
      showSnack({ text: "The picture could not be downloaded.", tone: "error" });
    }
  };
}
