export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the picture's own pixels, as a crop view reports it (maybe fractional). */
export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/** The crop rectangle in whole pixels, inside the picture however the view rounded it. */
export function wholePixels(rect: PixelRect, picture: PixelSize): PixelRect {
  const within = (value: number, max: number) => Math.min(max, Math.max(0, Math.round(value)));
  const x = within(rect.x, picture.width - 1);
  const y = within(rect.y, picture.height - 1);
  return {
    x,
    y,
    width: Math.max(1, within(rect.width, picture.width - x)),
    height: Math.max(1, within(rect.height, picture.height - y)),
  };
}

/**
 * The cropped picture keeps every pixel of the rectangle. Only when the browser cannot hold a
 * canvas that large is it scaled down, to the largest size of the same shape that it can hold.
 */
export function croppedSize(
  rect: PixelSize,
  canHold: (width: number, height: number) => boolean,
): PixelSize {
  if (canHold(rect.width, rect.height)) return rect;
  const at = (scale: number): PixelSize => ({
    width: Math.max(1, Math.floor(rect.width * scale)),
    height: Math.max(1, Math.floor(rect.height * scale)),
  });
  // Canvas limits are an area or a side length, so a smaller scale always fits if a larger does.
  let fits = 0;
  let fails = 1;
  for (let step = 0; step < 24; step++) {
    const middle = (fits + fails) / 2;
    const size = at(middle);
    if (canHold(size.width, size.height)) fits = middle;
    else fails = middle;
  }
  const size = at(fits);
  if (!canHold(size.width, size.height)) {
    throw new Error("This browser cannot draw the cropped picture at any size");
  }
  return size;
}
