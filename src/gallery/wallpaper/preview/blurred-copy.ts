import type Cropper from "cropperjs";
import type { EffectsRenderer } from "@/gallery/wallpaper/effects/effects-renderer";
import { toPixelEffects } from "@/gallery/wallpaper/effects/wallpaper-effects";
import { fittedSize, picturePixels, type PicturePixels } from "./picture-pixels";

/**
 * The blur's radius in the pixels of a copy of the picture `scale` times its size, where a
 * crop `cropWidth` of the picture's pixels wide fills a screen `screenWidth` CSS pixels wide.
 */
export function copyBlurRadius(
  { blur, cropWidth }: { readonly blur: number; readonly cropWidth: number },
  scale: number,
  screenWidth: number,
): number {
  return toPixelEffects({ dim: 0, blur, grey: false }, cropWidth * scale, screenWidth).blurRadius;
}

/** At most this many pixels in the blurred copy: a phone's screen's worth. */
const copyPixels = 2_500_000;

/**
 * The crop view's picture blurred as the wallpaper will be, drawn in a canvas laid exactly
 * over the rectangle's own copy of the picture. It is computed by the file's own code, off
 * the page's thread, at the screen's resolution; again when the blur or the rectangle's width
 * changes, only the latest of a burst of changes.
 */
export class BlurredCopy {
  private source: Promise<PicturePixels> | null = null;
  private blur = 0;
  /** what the canvas shows: the blur, and the crop's width it was computed for */
  private drawn: { blur: number; cropWidth: number } | null = null;
  private busy = false;
  private again = false;
  private closed = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly cropper: Cropper,
    private readonly picture: Blob,
    /** the screen's width in CSS pixels, which the blur's radius is measured in */
    private readonly screenWidth: number,
    private readonly renderer: Pick<EffectsRenderer, "pixels">,
    /** told whether the canvas shows the blurred picture (and the rectangle's may hide) */
    private readonly onShown: (shown: boolean) => void,
  ) {}

  /** Blurs by `blur` CSS pixels of the screen; 0 shows the rectangle's own picture again. */
  show(blur: number): void {
    this.blur = blur;
    if (blur <= 0) {
      this.drawn = null;
      this.onShown(false);
      return;
    }
    this.follow();
  }

  /** Lays the canvas over the picture as it is now, and computes it again if it must. */
  follow(): void {
    const area = this.cropper.getCanvasData();
    const box = this.cropper.getCropBoxData();
    const style = this.canvas.style;
    style.width = `${area.width}px`;
    style.height = `${area.height}px`;
    style.transform = `translate(${area.left - box.left}px, ${area.top - box.top}px)`;
    if (this.blur <= 0) return;
    const cropWidth = this.cropper.getData().width;
    const drawn = this.drawn;
    // a rectangle a few per cent wider or narrower is not worth computing again
    if (drawn?.blur === this.blur && Math.abs(cropWidth - drawn.cropWidth) < cropWidth * 0.03) {
      return;
    }
    this.drawn = { blur: this.blur, cropWidth };
    void this.compute();
  }

  close(): void {
    this.closed = true;
  }

  private async compute(): Promise<void> {
    if (this.busy) {
      this.again = true;
      return;
    }
    this.busy = true;
    try {
      const source = await (this.source ??= this.copy());
      do {
        this.again = false;
        const wanted = this.drawn;
        if (!wanted || this.closed) return;
        const { naturalWidth } = this.cropper.getImageData();
        const blurRadius = copyBlurRadius(wanted, source.width / naturalWidth, this.screenWidth);
        const pixels = await this.renderer.pixels(source.pixels, source.width, source.height, {
          dim: 0,
          grey: false,
          blurRadius,
        });
        if (this.closed || this.drawn !== wanted) continue;
        this.canvas.width = source.width;
        this.canvas.height = source.height;
        const image = new ImageData(pixels, source.width, source.height);
        this.canvas.getContext("2d")?.putImageData(image, 0, 0);
        this.onShown(true);
      } while (this.again);
    } catch {
      // the rectangle keeps showing the picture unblurred; the file is made on its own
    } finally {
      this.busy = false;
    }
  }

  /** The picture at the size it is shown at, in the screen's pixels (never beyond its own). */
  private copy(): Promise<PicturePixels> {
    const { naturalWidth, naturalHeight } = this.cropper.getImageData();
    const shown = this.cropper.getCanvasData();
    const scale = Math.min(1, (shown.width * devicePixelRatio) / naturalWidth);
    const size = fittedSize(naturalWidth * scale, naturalHeight * scale, copyPixels);
    return picturePixels(this.picture, size.width, size.height);
  }
}
