/** Address of the photo pager of a gallery, opened at picture `index` (0-based). */
export function pagerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

/** The route pattern the router registers for a gallery's pager. */
export function pagerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

const pagerAddress = /^(.+)\/photo\/([^/]+)$/;

/** The gallery a pager address belongs to (the screen it is opened from), or null. */
export function galleryOfPagerPath(path: string): string | null {
  return pagerAddress.exec(path)?.[1] ?? null;
}

/** The picture a pager address of `galleryRoute` shows, or null for any other address. */
export function pictureOfPagerPath(path: string, galleryRoute: string): number | null {
  const match = pagerAddress.exec(path);
  if (match?.[1] !== galleryRoute || !/^\d+$/.test(match[2]!)) return null;
  return Number(match[2]);
}
