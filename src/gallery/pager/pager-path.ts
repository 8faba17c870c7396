/** Address of the photo pager of a gallery, opened at picture `index` (0-based). */
export function pagerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

/** The route pattern the router registers for a gallery's pager. */
export function pagerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}
