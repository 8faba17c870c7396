/**
 * How wide a picture of `width`×`height` is drawn when contained in the window: as `sizes`,
 * from the whole window's height (the pager's is smaller by its bottom bar), so never narrower
 * than drawn.
 */
export function containedSizes(width: number, height: number): string {
  const heightShare = Math.ceil((10_000 * width) / height) / 100;
  return `min(100vw, ${heightShare}vh)`;
}
