import { wholePixels, type PixelRect, type PixelSize } from "@/gallery/wallpaper/crop-size";
import { boxPassFor } from "./effect-pixels";
import type { PixelEffects, Pixels } from "./effect-pixels";
import { toPixelEffects, type WallpaperEffects } from "./wallpaper-effects";

/** A wallpaper file to make again with its effects, from the picture it was cropped from. */
export interface FileRequest {
  /** the encoded picture the crop was taken from (an animated one gives its first frame) */
  readonly picture: Blob;
  /** the crop rectangle, in the picture's pixels */
  readonly rect: PixelRect;
  /** the cropped file's size: the rectangle's, or smaller where the browser's canvases are */
  readonly size: PixelSize;
  readonly effects: WallpaperEffects;
  /** the width of the screen the crop fills, in CSS pixels: the blur is measured in them */
  readonly screenWidth: number;
  readonly quality: number;
}

/** What a page or a worker draws with: a canvas of some size, and its encoder. */
export interface Surface {
  readonly context: Pick<
    CanvasRenderingContext2D,
    | "drawImage"
    | "fillRect"
    | "fillStyle"
    | "getImageData"
    | "putImageData"
    | "imageSmoothingQuality"
  >;
  encode(quality: number): Promise<Blob>;
  release(): void;
}

export interface Drawing {
  readonly decode: (picture: Blob) => Promise<ImageBitmap>;
  /** a canvas of that size, or null where the browser cannot draw on one so large */
  readonly surface: (width: number, height: number) => Surface | null;
  readonly apply: (
    pixels: Uint8ClampedArray,
    width: number,
    height: number,
    effects: PixelEffects,
  ) => Promise<Pixels>;
}

/**
 * How far beyond the file's edges a blur of this radius reaches (in the file's pixels): the
 * picture there is blurred in with the rest, as on screen, where the whole picture is
 * blurred. Three passes of a box `k` pixels to each side (and one in part) reach this far.
 */
export function blurReach(blurRadius: number): number {
  return blurRadius > 0 ? 3 * (boxPassFor(blurRadius).k + 1) : 0;
}

/**
 * The cropped wallpaper made again, the same size, with the effects: the part of the picture
 * around the crop that the blur reaches is drawn and blurred with it, then cut away.
 */
export async function remakeFile(request: FileRequest, drawing: Drawing): Promise<Blob> {
  const bitmap = await drawing.decode(request.picture);
  try {
    const rect = wholePixels(request.rect, bitmap);
    const { size } = request;
    const scale = size.width / rect.width;
    const effects = toPixelEffects(request.effects, size.width, request.screenWidth);
    const reach = Math.ceil(blurReach(effects.blurRadius) / scale);
    const around = (margin: number) => {
      const x = Math.max(0, rect.x - margin);
      const y = Math.max(0, rect.y - margin);
      const right = Math.min(bitmap.width, rect.x + rect.width + margin);
      const bottom = Math.min(bitmap.height, rect.y + rect.height + margin);
      return { x, y, width: right - x, height: bottom - y };
    };
    // Where the browser cannot hold the larger canvas, the file's own edges go on instead.
    let part = around(reach);
    let work = drawing.surface(Math.round(part.width * scale), Math.round(part.height * scale));
    if (!work && reach > 0) {
      part = around(0);
      work = drawing.surface(size.width, size.height);
    }
    if (!work) throw new Error("The wallpaper could not be drawn");
    const width = Math.round(part.width * scale);
    const height = Math.round(part.height * scale);
    try {
      const { context } = work;
      // JPEG has no transparency: see-through parts of a PNG or GIF turn white, not black.
      context.fillStyle = "#fff";
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = "high";
      context.drawImage(bitmap, part.x, part.y, part.width, part.height, 0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      image.data.set(await drawing.apply(image.data, width, height, effects));
      work.release();
      const file = drawing.surface(size.width, size.height);
      if (!file) throw new Error("The wallpaper could not be drawn");
      try {
        const left = Math.round((rect.x - part.x) * scale);
        const top = Math.round((rect.y - part.y) * scale);
        file.context.putImageData(image, -left, -top);
        return await file.encode(request.quality);
      } finally {
        file.release();
      }
    } finally {
      work.release();
    }
  } finally {
    bitmap.close();
  }
}
