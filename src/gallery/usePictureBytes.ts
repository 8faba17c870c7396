import { useEffect, useState } from "react";
import { whenNearScreen } from "./near-screen";
import { downloadPicture } from "./picture-download";

export interface PictureBytes {
  /** what the picture element shows: nothing yet, the downloaded bytes, or the address itself */
  readonly src: string | undefined;
  /** the share of the bytes that has arrived, or null while their total is not known */
  readonly fraction: number | null;
}

const notStarted: PictureBytes = { src: undefined, fraction: null };

/**
 * Downloads the picture at `url` itself, once `element` comes near the screen (at once with
 * `priority`), so how much has arrived can be shown. If that fails the picture element is
 * given the address to load on its own, and its own error handling takes over.
 */
export function usePictureBytes(
  url: string | null,
  element: HTMLElement | null,
  priority: boolean,
): PictureBytes {
  const [bytes, setBytes] = useState(notStarted);
  useEffect(() => {
    if (url === null || element === null) return;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const start = () => {
      downloadPicture(url, {
        signal: controller.signal,
        priority: priority ? "high" : "auto",
        onProgress: ({ loaded, total }) =>
          setBytes({ src: undefined, fraction: total === null ? null : loaded / total }),
      }).then(
        (blob) => {
          if (controller.signal.aborted) return;
          objectUrl = URL.createObjectURL(blob);
          setBytes({ src: objectUrl, fraction: 1 });
        },
        () => {
          if (!controller.signal.aborted) setBytes({ src: url, fraction: null });
        },
      );
    };
    const cancel = priority ? (start(), () => {}) : whenNearScreen(element, start);
    return () => {
      cancel();
      controller.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
      setBytes(notStarted);
    };
  }, [url, element, priority]);
  return bytes;
}
