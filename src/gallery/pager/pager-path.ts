/** Address of the photo pager of a gallery, opened at picture `index` (0-based). */
export function pagerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

/** The route pattern the router registers for a gallery's pager. */
export function pagerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

// The router matches addresses whatever their case, so this does too.
const pagerAddress = /^(.+)\/photo\/([^/]+)$/i;

/** A pager address's gallery and index parameter as written, or null for another address. */
export function parsePagerPath(path: string): { gallery: string; param: string } | null {
  const match = pagerAddress.exec(path);
  return match ? { gallery: match[1]!, param: match[2]! } : null;
}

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
  return parsePagerPath(path)?.gallery ?? null;
}

/** The picture a pager address of `galleryRoute` shows, or null for any other address. */
export function pictureOfPagerPath(path: string, galleryRoute: string): number | null {
  const parts = parsePagerPath(path);
  if (parts?.gallery !== galleryRoute) return null;
  return parsePagerIndex(parts.param, Number.POSITIVE_INFINITY);
}
