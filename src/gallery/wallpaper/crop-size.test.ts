/*
 * Checks how a reported crop rectangle becomes a drawable size: first rounded to whole pixels
 * inside the picture, then scaled down if the canvas cannot hold it. Canvas limits are plain
 * predicates here, so no real canvas is involved.
 */
import { croppedSize, wholePixels } from "./crop-size";

const picture = { width: 1080, height: 1920 };

describe("cropped picture size", () => {
  // In the second case x 200.6 rounds to 201, which leaves 1080 - 201 = 879 columns, so the width
  // of 880 is cut. In the last, x is held at 1079 and a width that rounds to 0 is raised to 1.
  it.each([
    [
      "a fractional rectangle",
      { x: 68.58, y: 0.4, width: 942.83, height: 1919.6 },
      { x: 69, y: 0, width: 943, height: 1920 },
    ],
    [
      "one running past the right edge",
      { x: 200.6, y: 10, width: 880, height: 100 },
      { x: 201, y: 10, width: 879, height: 100 },
    ],
    [
      "one starting before the picture",
      { x: -3, y: -0.6, width: 500, height: 900 },
      { x: 0, y: 0, width: 500, height: 900 },
    ],
    [
      "one thinner than a pixel",
      { x: 1079.8, y: 5, width: 0.2, height: 10 },
      { x: 1079, y: 5, width: 1, height: 10 },
    ],
  ])("%s becomes whole pixels inside the picture", (_case, rect, expected) => {
    expect(wholePixels(rect, picture)).toEqual(expected);
  });

  it("keeps every pixel of the rectangle when the canvas can hold them", () => {
    const asked: [number, number][] = [];
    const size = croppedSize({ width: 943, height: 1920 }, (w, h) => {
      asked.push([w, h]);
      return true;
    });
    expect(size).toEqual({ width: 943, height: 1920 });
    // A single question: the full size is tried first, and the search does not start.
    expect(asked).toEqual([[943, 1920]]);
  });

  it.each([
    // limits of the kinds browsers have: an area, and a side length
    ["an area of 16 777 216 pixels", (w: number, h: number) => w * h <= 16_777_216],
    ["sides of at most 4096 pixels", (w: number, h: number) => w <= 4096 && h <= 4096],
  ])(
    "scales a rectangle beyond %s down to the largest of its shape that fits",
    (_case, canHold) => {
      // The area limit leads to about 2896 × 5793, the side limit to 2048 × 4096.
      const rect = { width: 6000, height: 12000 };
      const size = croppedSize(rect, canHold);
      expect(canHold(size.width, size.height)).toBe(true);
      // A slightly larger size of the same 1:2 shape must fail, or the search stopped too early.
      expect(canHold(size.width + 2, size.height + 4)).toBe(false);
      expect(size.width / size.height).toBeCloseTo(0.5, 3);
    },
  );

  it("fails clearly where no canvas works at all", () => {
    expect(() => croppedSize({ width: 10, height: 10 }, () => false)).toThrow(/cannot draw/);
  });
});
