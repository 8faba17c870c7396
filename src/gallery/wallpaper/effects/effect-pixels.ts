// The effects computed on a picture's pixels (RGBA, 8 bits a channel, as a canvas gives them),
// the same code for the picture on screen and for the file, so the file looks as shown. Both
// dimming and grey work on the encoded (sRGB) values, as the browser's own filters do.

/** The effects as the pixel code takes them: the blur in the picture's own pixels. */
export interface PixelEffects {
  /** 0 (as it is) to 1 (black) */
  readonly dim: number;
  readonly grey: boolean;
  /** the blur's standard deviation, in pixels; 0 for none */
  readonly blurRadius: number;
}

// the weights of the colour channels in a pixel's brightness (Rec. 709, as CSS's grayscale())
const RED = 0.2126;
const GREEN = 0.7152;
const BLUE = 0.0722;

/** The brightness of an encoded colour, 0 to 255 (luma, the weights of CSS's grayscale()). */
export function luma(r: number, g: number, b: number): number {
  return RED * r + GREEN * g + BLUE * b;
}

/**
 * RGBA values of a picture, row by row: a canvas's bytes, or (to see what the rounding to
 * whole levels hides) numbers.
 */
export type Pixels = Uint8ClampedArray | Float32Array;

/** Applies the effects to `pixels` (width × height, RGBA) in place; alpha is left as it is. */
export function applyEffects(
  pixels: Pixels,
  width: number,
  height: number,
  effects: PixelEffects,
): void {
  if (effects.blurRadius > 0) gaussianBlur(pixels, width, height, effects.blurRadius);
  const keep = 1 - effects.dim;
  if (!effects.grey && keep === 1) return;
  for (let i = 0; i < pixels.length; i += 4) {
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    if (effects.grey) {
      const y = luma(r, g, b) * keep;
      pixels[i] = y;
      pixels[i + 1] = y;
      pixels[i + 2] = y;
    } else {
      pixels[i] = r * keep;
      pixels[i + 1] = g * keep;
      pixels[i + 2] = b * keep;
    }
  }
}

/** One box pass: `k` whole pixels each side, and the next one out weighted `alpha`. */
interface BoxPass {
  readonly k: number;
  readonly alpha: number;
}

/**
 * Three box passes, each a third of the variance, come close to a Gaussian of that radius.
 * A box of whole pixels has only some variances; the outermost pixels taken in part make any
 * variance exact, so the blur grows smoothly with its radius at every picture size.
 */
export function boxPassFor(sigma: number): BoxPass {
  const variance = (sigma * sigma) / 3;
  // the widest box of whole pixels (variance k(k+1)/3) within the variance
  const k = Math.max(0, Math.floor((Math.sqrt(1 + 12 * variance) - 1) / 2));
  const wholeSum = (k * (k + 1) * (2 * k + 1)) / 3;
  const alpha = (variance * (2 * k + 1) - wholeSum) / (2 * (k + 1) ** 2 - 2 * variance);
  return { k, alpha: Math.min(1, Math.max(0, alpha)) };
}

const PASSES = 3;

/**
 * Blurs each colour channel by three box passes across, then three down. Beyond the edges the
 * edge pixels go on, so the edges keep their colour instead of fading out.
 */
function gaussianBlur(pixels: Pixels, width: number, height: number, sigma: number) {
  const pass = boxPassFor(sigma);
  const pad = pass.k + 1;
  const line = new Float32Array(width + 2 * pad);
  let plane = new Float32Array(width * height);
  let spare = new Float32Array(width * height);
  const sums = new Float64Array(width);
  for (let channel = 0; channel < 3; channel++) {
    for (let i = 0; i < plane.length; i++) plane[i] = pixels[i * 4 + channel]!;
    for (let y = 0; y < height; y++) blurRow(plane, y * width, width, pass, line);
    // down the columns a row at a time, all columns together: the memory is read in order
    for (let p = 0; p < PASSES; p++) {
      blurColumns(plane, spare, width, height, pass, sums);
      [plane, spare] = [spare, plane];
    }
    for (let i = 0; i < plane.length; i++) pixels[i * 4 + channel] = plane[i]!;
  }
}

/** Blurs one row of `plane` (`n` values from `start`) by the passes, in place. */
function blurRow(
  plane: Float32Array,
  start: number,
  n: number,
  { k, alpha }: BoxPass,
  line: Float32Array,
): void {
  const pad = k + 1;
  const norm = 1 / (2 * k + 1 + 2 * alpha);
  for (let p = 0; p < PASSES; p++) {
    line.set(plane.subarray(start, start + n), pad);
    line.fill(plane[start]!, 0, pad);
    line.fill(plane[start + n - 1]!, pad + n, pad + n + pad);
    let sum = 0;
    for (let i = -k; i <= k; i++) sum += line[pad + i]!;
    for (let x = 0; x < n; x++) {
      const c = pad + x;
      plane[start + x] = (sum + alpha * (line[c - k - 1]! + line[c + k + 1]!)) * norm;
      sum += line[c + k + 1]! - line[c - k]!;
    }
  }
}

/** One box pass down every column of `from` into `to`. */
function blurColumns(
  from: Float32Array,
  to: Float32Array,
  width: number,
  height: number,
  { k, alpha }: BoxPass,
  sums: Float64Array,
): void {
  const norm = 1 / (2 * k + 1 + 2 * alpha);
  const row = (y: number) => Math.min(height - 1, Math.max(0, y)) * width;
  sums.fill(0);
  for (let i = -k; i <= k; i++) {
    const at = row(i);
    for (let x = 0; x < width; x++) sums[x]! += from[at + x]!;
  }
  for (let y = 0; y < height; y++) {
    const out = y * width;
    const before = row(y - k - 1);
    const after = row(y + k + 1);
    const leaving = row(y - k);
    for (let x = 0; x < width; x++) {
      const entering = from[after + x]!;
      to[out + x] = (sums[x]! + alpha * (from[before + x]! + entering)) * norm;
      sums[x]! += entering - from[leaving + x]!;
    }
  }
}
