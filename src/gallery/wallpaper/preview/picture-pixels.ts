/** A picture's RGBA pixels at some size. */
export interface PicturePixels {
  readonly pixels: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's pixels scaled to `width` × `height`, over white as its JPEG will be (see-through
 * parts of a PNG or GIF turn white).
 */
export async function picturePixels(
  picture: Blob,
  width: number,
  height: number,
): Promise<PicturePixels> {
  const bitmap = await createImageBitmap(picture, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: "high",
  });
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) throw new Error("The picture could not be drawn");
    context.fillStyle = "#fff";
    context.fillRect(0, 0, width, height);
    // at that size even where the browser leaves the decoding's own size unchanged
    context.drawImage(bitmap, 0, 0, width, height);
    return { pixels: context.getImageData(0, 0, width, height).data, width, height };
  } finally {
    bitmap.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The size of at most `budget` pixels with the shape of `width` × `height`, never larger. */
export function fittedSize(width: number, height: number, budget: number) {
  const scale = Math.min(1, Math.sqrt(budget / (width * height)));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
