/*
 * Checks the pixel effects through applyEffects, and on its own the box that the blur is built
 * from. Dim and grey are measured on one shared byte picture, copied for each use, so the order of
 * the tests doesn't matter. The blur's shape is measured on a single bright dot held as floats,
 * and its behaviour at the edges on a picture of two flat colours.
 */
import { describe, expect, it } from "vitest";
import { applyEffects, boxPassFor, luma, type PixelEffects } from "./effect-pixels";

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
}

/** A picture of `width` × `height` whose pixel (x, y) is `colour(x, y)`, opaque. */
function picture(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly [number, number, number],
): Picture {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      pixels.set([...colour(x, y), 255], i);
    }
  }
  return { width, height, pixels };
}

/**
 * The effects are applied in place, so they go onto a copy and the source stays usable as the
 * picture before; effects left out are off.
 */
function withEffects(source: Picture, effects: Partial<PixelEffects>): Picture {
  const pixels = source.pixels.slice();
  applyEffects(pixels, source.width, source.height, {
    dim: 0,
    grey: false,
    blurRadius: 0,
    ...effects,
  });
  return { ...source, pixels };
}

/**
 * Steps by whole pixels of four values, so alpha stays out of the sum and the divisor is the
 * number of pixels.
 */
const meanLuma = ({ pixels }: Picture) => {
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 4)
    sum += luma(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
  return sum / (pixels.length / 4);
};

/** Stripes, a gradient and some noise: colours of every kind. */
const busy = picture(48, 80, (x, y) => [
  (x * 37 + y * 11) % 256,
  (y * 3) % 256,
  x % 7 < 3 ? 240 : (x * y) % 256,
]);

describe("the effects on a picture's pixels", () => {
  // Luma is a weighted sum of the channels, so scaling each of them by 1 - dim scales the mean by
  // the same factor.
  it.each([0.25, 0.5, 0.8])("dim %s takes that much of the brightness away", (dim) => {
    const before = meanLuma(busy);
    const after = meanLuma(withEffects(busy, { dim }));
    // within the rounding of each channel to a whole level
    expect(after).toBeGreaterThan(before * (1 - dim) - 0.5);
    expect(after).toBeLessThan(before * (1 - dim) + 0.5);
  });

  it("grey leaves shades of grey of the same brightness, and dims them too", () => {
    const grey = withEffects(busy, { grey: true });
    for (let i = 0; i < grey.pixels.length; i += 4) {
      const [r, g, b] = grey.pixels.subarray(i, i + 3);
      expect([g, b]).toEqual([r, r]);
      const [r0, g0, b0] = busy.pixels.subarray(i, i + 3);
      expect(Math.abs(r! - luma(r0!, g0!, b0!))).toBeLessThanOrEqual(0.5);
    }
    const dimmed = withEffects(busy, { grey: true, dim: 0.5 });
    // With 0 digits, toBeCloseTo accepts a difference under 0.5, which leaves room for the two
    // pictures having been rounded separately.
    expect(meanLuma(dimmed)).toBeCloseTo(meanLuma(grey) / 2, 0);
  });

  it("no effect changes nothing", () => {
    expect(withEffects(busy, {}).pixels).toEqual(busy.pixels);
  });

  describe("blur", () => {
    // The dot lies 20 pixels from each edge. The widest blur here, radius 6, has k = 5 and so
    // reaches 3 * (5 + 1) = 18 pixels: nothing is mirrored back from an edge to disturb the sums.
    const size = 41;
    const centre = 20;
    // in numbers, not bytes: nothing of the spread is rounded away
    const dot = new Float32Array(size * size * 4);
    dot.set([1000, 1000, 1000, 255], (centre * size + centre) * 4);

    it.each([0.6, 2, 3.5, 6])(
      "radius %s spreads a one-pixel dot evenly all round, keeping its brightness",
      (radius) => {
        const blurred = dot.slice();
        applyEffects(blurred, size, size, { dim: 0, grey: false, blurRadius: radius });
        const at = (x: number, y: number) => blurred[(y * size + x) * 4]!;
        let total = 0;
        let spread = 0;
        for (let y = 0; y < size; y++) {
          for (let x = 0; x < size; x++) {
            total += at(x, y);
            // Only the distance across is summed; the check of [y, x] below makes the spread down
            // the same.
            spread += at(x, y) * (x - centre) ** 2;
            // the same at each mirrored and turned place
            for (const [mx, my] of [
              [2 * centre - x, y],
              [x, 2 * centre - y],
              [y, x],
            ] as const) {
              expect(at(mx, my)).toBeCloseTo(at(x, y), 3);
            }
          }
        }
        expect(at(centre, centre)).toBeLessThan(1000 / (radius * radius));
        expect(total).toBeCloseTo(1000, 2);
        // the radius is the spread's standard deviation, as the browser's blur() means it
        expect(Math.sqrt(spread / total)).toBeCloseTo(radius, 2);
      },
    );

    it("keeps a picture's edges their colour: nothing fades in from beyond them", () => {
      // Radius 3 gives k = 2, a reach of 9 pixels, so the outer columns, some 30 from the seam,
      // must keep their exact colour. Column 29 lies just on the red side and ends a little above
      // the midpoint of 200 and 20, which is 110.
      const halves = picture(60, 20, (x) => (x < 30 ? [200, 30, 30] : [20, 40, 220]));
      const blurred = withEffects(halves, { blurRadius: 3 });
      const colourAt = (x: number, y: number) => [
        ...blurred.pixels.subarray((y * 60 + x) * 4, (y * 60 + x) * 4 + 3),
      ];
      for (const y of [0, 10, 19]) {
        expect(colourAt(0, y)).toEqual([200, 30, 30]);
        expect(colourAt(59, y)).toEqual([20, 40, 220]);
        // where the halves meet, they mix
        expect(colourAt(29, y)[0]).toBeLessThan(150);
      }
    });

    it.each([0.3, 1, 2.7, 10, 52])(
      "three passes of the box for radius %s have exactly its variance",
      (radius) => {
        const { k, alpha } = boxPassFor(radius);
        // One pass's variance is the weighted sum of squared distances over the total weight, and
        // the variances of successive passes add up. Radius 1 gives k = 0 and alpha = 0.25: 2 *
        // 0.25 * 1 / 1.5 = 1/3, and three passes make 1.
        let variance = 2 * alpha * (k + 1) ** 2;
        for (let i = 1; i <= k; i++) variance += 2 * i * i;
        variance /= 2 * k + 1 + 2 * alpha;
        expect(alpha).toBeGreaterThanOrEqual(0);
        // At a weight of 1 the outermost pixels would be whole ones, which is the box of k + 1.
        expect(alpha).toBeLessThan(1);
        expect(3 * variance).toBeCloseTo(radius * radius, 6);
      },
    );
  });
});
