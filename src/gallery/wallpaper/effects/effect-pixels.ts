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
 * Blurs each colour channel by three box passes across, then three down. Beyond its edges the
 * picture goes on as its mirror image (each pass reaching out over it as if the picture were
 * that much larger), so the edges keep their colours instead of fading out, and a copy at
 * another scale blurs to the same.
 */
function gaussianBlur(pixels: Pixels, width: number, height: number, sigma: number) {
  const pass = boxPassFor(sigma);
  // how far beyond an edge the three passes take their values from
  const reach = PASSES * (pass.k + 1);
  const line = new Float32Array(width + 2 * reach);
  const spare = new Float32Array(width + 2 * reach);
  // the columns run down planes with `reach` rows more at the top and at the foot
  const rows = height + 2 * reach;
  let plane = new Float32Array(width * rows);
  let other = new Float32Array(width * rows);
  const sums = new Float64Array(width);
  for (let channel = 0; channel < 3; channel++) {
    for (let y = 0; y < height; y++) {
      const row = (y + reach) * width;
      for (let i = 0; i < line.length; i++) {
        line[i] = pixels[(y * width + mirrored(i - reach, width)) * 4 + channel]!;
      }
      plane.set(blurLine(line, spare, width, pass, reach), row);
    }
    for (let y = 0; y < rows; y++) {
      const inside = mirrored(y - reach, height) + reach;
      if (inside !== y) plane.copyWithin(y * width, inside * width, (inside + 1) * width);
    }
    for (let p = 1; p <= PASSES; p++) {
      blurColumns(plane, other, width, rows, pass, p * (pass.k + 1), sums);
      [plane, other] = [other, plane];
    }
    for (let y = 0; y < height; y++) {
      const row = (y + reach) * width;
      for (let x = 0; x < width; x++) pixels[(y * width + x) * 4 + channel] = plane[row + x]!;
    }
  }
}

/** Where the mirror image of `n` values around them takes its value at `i` from. */
function mirrored(i: number, n: number): number {
  const period = 2 * n;
  const at = ((i % period) + period) % period;
  return at < n ? at : period - 1 - at;
}

/**
 * The three passes along a line of `n` values that stands `reach` values into `line`, their
 * mirror images on either side; the blurred `n` values.
 */
function blurLine(
  line: Float32Array,
  spare: Float32Array,
  n: number,
  { k, alpha }: BoxPass,
  reach: number,
): Float32Array {
  const norm = 1 / (2 * k + 1 + 2 * alpha);
  let from = line;
  let to = spare;
  // each pass takes its values from `k + 1` further in than the last one's
  for (let p = 1; p <= PASSES; p++) {
    const first = p * (k + 1);
    const last = line.length - 1 - p * (k + 1);
    let sum = 0;
    for (let i = -k; i <= k; i++) sum += from[first + i]!;
    for (let c = first; c <= last; c++) {
      to[c] = (sum + alpha * (from[c - k - 1]! + from[c + k + 1]!)) * norm;
      sum += from[c + k + 1]! - from[c - k]!;
    }
    [from, to] = [to, from];
  }
  return from.subarray(reach, reach + n);
}

/**
 * One box pass down every column of `from` into `to`, for the rows `inset` and more from its
 * top and foot, a row at a time (all columns together: the memory is read in order).
 */
function blurColumns(
  from: Float32Array,
  to: Float32Array,
  width: number,
  rows: number,
  { k, alpha }: BoxPass,
  inset: number,
  sums: Float64Array,
): void {
  const norm = 1 / (2 * k + 1 + 2 * alpha);
  sums.fill(0);
  for (let i = -k; i <= k; i++) {
    const at = (inset + i) * width;
    for (let x = 0; x < width; x++) sums[x]! += from[at + x]!;
  }
  for (let y = inset; y < rows - inset; y++) {
    const out = y * width;
    const before = (y - k - 1) * width;
    const after = (y + k + 1) * width;
    const leaving = (y - k) * width;
    for (let x = 0; x < width; x++) {
      const entering = from[after + x]!;
      to[out + x] = (sums[x]! + alpha * (from[before + x]! + entering)) * norm;
      sums[x]! += entering - from[leaving + x]!;
    }
  }
}
