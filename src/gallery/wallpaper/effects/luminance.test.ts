/*
 * Works out mean luminance over rectangles of small grey pictures, then the ink for that mean.
 * Each case feeds the mean it has just checked to inkFor, so the two steps are tested as a chain,
 * and a last test brackets the luminance where the ink flips.
 */
import { describe, expect, it } from "vitest";
import { inkFor, LuminanceMap, type Area } from "./luminance";

/** A 20 × 10 picture whose left half is `left` and right half `right` (grey levels). */
function halves(left: number, right: number): LuminanceMap {
  const pixels = new Uint8ClampedArray(20 * 10 * 4);
  for (let i = 0; i < 200; i++) {
    const v = i % 20 < 10 ? left : right;
    // Equal channels give the luminance of that grey level alone, as the three weights add up to
    // 1.
    pixels.set([v, v, v, 255], i * 4);
  }
  return new LuminanceMap(pixels, 20, 10);
}

const whole: Area = { x: 0, y: 0, width: 20, height: 10 };
/**
 * Moved to x -30 with width 35, this ends at column 5, so clipping leaves the black columns 0 to
 * 4.
 */
const leftHalf: Area = { x: 0, y: 2, width: 10, height: 5 };
const rightHalf: Area = { x: 10, y: 2, width: 10, height: 5 };

describe("the ink over a picture: light on dark, dark on light", () => {
  it.each<[string, LuminanceMap, Area, number, "light" | "dark"]>([
    // case, picture, area, its mean luminance, ink
    ["black", halves(0, 0), whole, 0, "light"],
    ["dark grey", halves(60, 60), whole, 0.045, "light"],
    ["white", halves(255, 255), whole, 1, "dark"],
    // sRGB 128 is 22 % of white's light: black on it has the greater contrast
    ["mid grey", halves(128, 128), whole, 0.216, "dark"],
    ["over the black half of a half-and-half picture", halves(0, 255), leftHalf, 0, "light"],
    ["over its white half", halves(0, 255), rightHalf, 1, "dark"],
    ["across both halves (their mean)", halves(0, 255), whole, 0.5, "dark"],
    [
      "beyond the picture, what of it the area covers",
      halves(0, 255),
      { ...leftHalf, x: -30, width: 35 },
      0,
      "light",
    ],
  ])("%s", (_case, map, area, luminance, ink) => {
    expect(map.mean(area)).toBeCloseTo(luminance, 3);
    expect(inkFor(map.mean(area))).toBe(ink);
  });

  it("changes ink where the two contrasts meet", () => {
    // Here white's contrast is 1.05 / 0.22 ≈ 4.77 against black's 4.4; at 0.19 it is 4.38 against
    // 4.8.
    expect(inkFor(0.17)).toBe("light");
    expect(inkFor(0.19)).toBe("dark");
  });
});
