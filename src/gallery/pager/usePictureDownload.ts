import { useCallback, useEffect, useRef } from "react";
import type { Photo } from "@/gallery/photo";
import { mimeForFileName } from "@/gallery/share/share-photo";
import { usePlatform } from "@/platform/PlatformContext";
import type { Snack } from "@/toolkit/snack-bar/snack";

/**
 * Saves the picture's original file, byte for byte, under the name sharing gives it. A
 * download still on its way when the pager leaves the screen is called off: no file appears
 * after the user has gone, and nothing is said about it on another screen.
 */
export function usePictureDownload(
  onScreen: boolean,
  showSnack: (message: Snack) => void,
  debugPrint: (message: string) => void,
) {
  const { files, share } = usePlatform();
  const running = useRef(new Set<AbortController>());
  useEffect(() => {
    const jobs = running.current;
    if (onScreen) return;
    for (const job of jobs) job.abort();
    jobs.clear();
  }, [onScreen]);
  useEffect(() => {
    const jobs = running.current;
    return () => jobs.forEach((job) => job.abort());
  }, []);
  return useCallback(
    async (photo: Photo) => {
      const name = photo.image.slice(photo.image.lastIndexOf("/") + 1);
      const job = new AbortController();
      running.current.add(job);
      try {
        const blob = await files.readAsset(photo.image, { signal: job.signal });
        job.signal.throwIfAborted();
        await share.saveFile({ blob, name, mime: mimeForFileName(name) });
        showSnack({ text: "Picture downloaded", tone: "success" });
      } catch (error) {
        if (job.signal.aborted) return;
        debugPrint(String(error));
        showSnack({ text: "The picture could not be downloaded.", tone: "error" });
      } finally {
        running.current.delete(job);
      }
    },
    [files, share, showSnack, debugPrint],
  );
}
