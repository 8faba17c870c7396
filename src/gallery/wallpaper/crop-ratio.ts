/** Width-to-height ratio of the crop rectangle: the screen's own, so a portrait screen crops portrait. */
export function cropAspectRatio(screenWidth: number, screenHeight: number): number {
  if (!(screenWidth > 0) || !(screenHeight > 0)) {
    throw new RangeError(`Screen size must be positive, got ${screenWidth} x ${screenHeight}`);
  }
  return screenWidth / screenHeight;
}
