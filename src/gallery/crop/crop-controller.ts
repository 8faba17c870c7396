/** The part of a crop view the controller drives (Cropper.js's instance satisfies it). */
export interface CropSource {
  getCroppedCanvas(options: {
    maxWidth: number;
    maxHeight: number;
    fillColor: string;
    imageSmoothingQuality: ImageSmoothingQuality;
  }): HTMLCanvasElement | null;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** JPEG quality of cropped wallpapers: visually lossless at a fraction of PNG's size. */
const JPEG_QUALITY = 0.92;

/**
 * Hands crop requests to whichever crop view is on screen. `crop` copies the rectangle's
 * pixels at once, so the encoding finishes even after the crop view has been taken down.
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

  /** The crop rectangle as JPEG bytes, at most `maxSize` pixels (the screen's own). */
  crop(maxSize: PixelSize): Promise<Blob> {
    const canvas = this.source?.getCroppedCanvas({
      maxWidth: maxSize.width,
      maxHeight: maxSize.height,
      fillColor: "#fff",
      imageSmoothingQuality: "high",
    });
    if (!canvas) return Promise.reject(new Error("There is no picture to crop"));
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
}

/** Pixels of a full-screen wallpaper: the screen in CSS pixels times its density, capped. */
export function wallpaperPixels(screen: PixelSize, devicePixelRatio: number): PixelSize {
  const density = Math.max(1, devicePixelRatio);
  // Canvas sizes above 4096 fail on some phones.
  const scale = Math.min(density, 4096 / Math.max(screen.width, screen.height));
  return { width: Math.round(screen.width * scale), height: Math.round(screen.height * scale) };
}
