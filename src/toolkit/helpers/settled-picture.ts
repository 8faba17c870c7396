/**
 * How a picture already ended before the app's handlers were attached to it (a picture that
 * came with the page and loaded, or failed, while the app's code was arriving): its load or
 * error event has passed and will not come again. Null while it is still on its way.
 */
export function settledPicture(img: HTMLImageElement): "loaded" | "failed" | null {
  if (!img.getAttribute("src") || !img.complete) return null;
  return img.naturalWidth > 0 ? "loaded" : "failed";
}
