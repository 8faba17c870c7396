import { croppedSize, wholePixels, type PixelRect, type PixelSize } from "./crop-size";

/** What a crop view hands the controller: the picture and where its rectangle is now. */
export interface CropSource {
  /** the encoded picture on screen */
  readonly picture: Blob;
  /** the screen the crop is for (CSS pixels), whose shape the rectangle has */
  readonly screen: PixelSize;
  /** the crop rectangle in the picture's own pixels */
  rectangle(): PixelRect;
}

/** The crop as it was when the user pressed the crop button. */
export interface CropSnapshot {
  readonly picture: Blob;
  readonly screen: PixelSize;
  readonly rect: PixelRect;
}

/** JPEG quality of cropped wallpapers: visually lossless at a fraction of PNG's size. */
export const JPEG_QUALITY = 0.92;

/**
 * Hands crop requests to whichever crop view is on screen. `crop` takes the rectangle at
 * once, so the encoding finishes even after the crop view has been taken down.
 */
export class CropController {
  private source: CropSource | null = null;

  /** Returns the detach function for the view's clean-up. */
  attach(source: CropSource): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  get ready(): boolean {
    return this.source !== null;
  }

  /** The picture, its screen and the rectangle, as they are now; null while there is none. */
  snapshot(): CropSnapshot | null {
    const source = this.source;
    return source && { picture: source.picture, screen: source.screen, rect: source.rectangle() };
  }

  /** The picture's pixels inside the crop rectangle, as JPEG bytes. */
  crop(): Promise<Blob> {
    const source = this.source;
    if (!source) return Promise.reject(new Error("There is no picture to crop"));
    return encodeCrop(source.picture, source.rectangle());
  }
}

async function encodeCrop(picture: Blob, wanted: PixelRect): Promise<Blob> {
  // Decoded afresh from the file: an animated GIF gives its first frame, the still on screen.
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement("canvas");
  try {
    const rect = wholePixels(wanted, bitmap);
    const size = croppedSize(rect, (width, height) => canDrawAt(canvas, width, height));
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The cropped picture could not be drawn");
    // JPEG has no transparency: see-through parts of a PNG or GIF turn white, not black.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = "high";
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      size.width,
      size.height,
    );
  } finally {
    bitmap.close();
  }
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // Give the pixel buffer back now rather than whenever the canvas is collected.
        canvas.width = 0;
        canvas.height = 0;
        if (blob) resolve(blob);
        else reject(new Error("The cropped picture could not be encoded"));
      },
      "image/jpeg",
      JPEG_QUALITY,
    );
  });
}

/**
 * Sizes `canvas` to `width`×`height` and tells whether the browser can draw on it there.
 * Beyond its limits a browser gives no context, or one whose drawing is lost: the far corner
 * pixel, filled, reads back empty. The crop's own canvas is the one tried, so no throw-away
 * canvas of the crop's size is made.
 */
function canDrawAt(canvas: HTMLCanvasElement, width: number, height: number): boolean {
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return false;
  context.fillRect(width - 1, height - 1, 1, 1);
  return context.getImageData(width - 1, height - 1, 1, 1).data[3] !== 0;
}
