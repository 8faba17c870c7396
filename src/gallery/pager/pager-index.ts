/** The picture index in a pager address, or null when it names no picture of the gallery. */
export function parsePagerIndex(param: string | undefined, count: number): number | null {
  if (param === undefined || !/^(0|[1-9]\d*)$/.test(param)) return null;
  const index = Number(param);
  return index < count ? index : null;
}

/**
 * Whether the gallery must be put back beneath the pager: true when the pager was opened
 * straight from an address (a link or a reload), where only the start screen lies below it.
 * `historyIndex` is the pager entry's place in the app's history (0 = the app's first entry).
 */
export function needsGalleryBelow(
  historyIndex: number,
  startRoute: string,
  galleryRoute: string,
): boolean {
  if (historyIndex <= 0) return true;
  return historyIndex === 1 && startRoute !== galleryRoute;
}
