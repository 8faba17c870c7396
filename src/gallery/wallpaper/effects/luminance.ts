import type { Pixels } from "./effect-pixels";

/** Text and icons drawn light (white) or dark (near black). */
export type Ink = "light" | "dark";

/** A channel's encoded value (0 to 255) as light, 0 to 1. */
function linear(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an sRGB colour (0 black to 1 white), as contrast is measured. */
export function relativeLuminance(r: number, g: number, b: number): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The ink that stands out more from a background of this luminance: white's contrast with it,
 * 1.05 / (L + 0.05), against black's, (L + 0.05) / 0.05. They are equal at L ≈ 0.18.
 */
export function inkFor(luminance: number): Ink {
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05 ? "light" : "dark";
}

/** A rectangle in a map's pixels (fractions allowed). */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The luminance of a (small) picture, summed up from its corner, so the mean over any
 * rectangle takes four look-ups however large it is: a crop that moves asks again at once.
 */
export class LuminanceMap {
  private readonly sums: Float64Array;

  constructor(
    pixels: Pixels,
    readonly width: number,
    readonly height: number,
  ) {
    const stride = width + 1;
    this.sums = new Float64Array(stride * (height + 1));
    for (let y = 0; y < height; y++) {
      let row = 0;
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        row += relativeLuminance(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
        this.sums[(y + 1) * stride + x + 1] = this.sums[y * stride + x + 1]! + row;
      }
    }
  }

  /** The mean luminance of the pixels the area touches (clipped to the picture). */
  mean(area: Area): number {
    const x0 = clamp(Math.floor(area.x), 0, this.width - 1);
    const y0 = clamp(Math.floor(area.y), 0, this.height - 1);
    const x1 = clamp(Math.ceil(area.x + area.width), x0 + 1, this.width);
    const y1 = clamp(Math.ceil(area.y + area.height), y0 + 1, this.height);
    const stride = this.width + 1;
    const at = (x: number, y: number) => this.sums[y * stride + x]!;
    const sum = at(x1, y1) - at(x0, y1) - at(x1, y0) + at(x0, y0);
    return sum / ((x1 - x0) * (y1 - y0));
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
