/*
 * Pins the exact `sizes` strings built for three tiles and for one.
 */
import { wideCardSizes } from "./wide-card-sizes";

describe("wide card sizes", () => {
  it("counts the columns that fit, up to one per tile, from the widest window down", () => {
    // The lookahead splits only between entries, not inside min(). Three columns need 3 * 340 + 20
    // = 1040 px.
    expect(wideCardSizes(3).split(/, (?=\(min-width|calc)/)).toEqual([
      "(min-width: 1040px) calc(min(100vw / 3, 640px) - 40px)",
      "(min-width: 700px) calc(min(100vw / 2, 640px) - 40px)",
      "calc(min(100vw / 1, 640px) - 40px)",
    ]);
  });

  it("has one column for a single tile", () => {
    expect(wideCardSizes(1)).toBe("calc(min(100vw / 1, 640px) - 40px)");
  });
});
