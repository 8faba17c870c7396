/** Address of the photo pager of a gallery, opened at picture `index` (0-based). */
export function pagerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

/** The route pattern the router registers for a gallery's pager. */
export function pagerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

const pagerAddress = /^(.+)\/photo\/([^/]+)$/;

/**
 * The picture an address's index names: decimal digits as `pagerPath` writes them (no sign,
 * no leading zero, no fraction), within the gallery's `count` pictures; otherwise null.
 */
export function parsePagerIndex(param: string | undefined, count: number): number | null {
  if (param === undefined || !/^(0|[1-9]\d*)$/.test(param)) return null;
  const index = Number(param);
  return index < count ? index : null;
}

/** The gallery a pager address belongs to (the screen it is opened from), or null. */
export function galleryOfPagerPath(path: string): string | null {
  return pagerAddress.exec(path)?.[1] ?? null;
}

/** The picture a pager address of `galleryRoute` shows, or null for any other address. */
export function pictureOfPagerPath(path: string, galleryRoute: string): number | null {
  const match = pagerAddress.exec(path);
  if (match?.[1] !== galleryRoute) return null;
  return parsePagerIndex(match[2], Number.POSITIVE_INFINITY);
}
