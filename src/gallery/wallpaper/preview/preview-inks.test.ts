import { describe, expect, it } from "vitest";
import { LuminanceMap } from "@/gallery/wallpaper/effects/luminance";
import { inksOver } from "./preview-inks";
import { inkedParts, lockLayout } from "./preview-layout";

const screen = { width: 400, height: 800 };

/** A 40 × 160 picture: white above row `split`, black from it down. */
function whiteOverBlack(split: number): LuminanceMap {
  const pixels = new Uint8ClampedArray(40 * 160 * 4);
  for (let y = 0; y < 160; y++) {
    const v = y < split ? 255 : 0;
    for (let x = 0; x < 40; x++) pixels.set([v, v, v, 255], (y * 40 + x) * 4);
  }
  return new LuminanceMap(pixels, 40, 160);
}

describe("each part's ink, from the part of the picture under it", () => {
  const parts = inkedParts("lockScreen", screen);
  // where the lock screen's clock falls on the picture, for a crop of 40 × 80 from the top
  const { time } = lockLayout(screen);
  const clockRow = Math.round(((time.y + time.height / 2) / screen.height) * 80);

  it.each<[string, number, number, Record<string, "light" | "dark">]>([
    // case, where the white ends, the crop's top, the inks
    [
      "all white under the crop",
      160,
      0,
      { status: "dark", time: "dark", date: "dark", corners: "dark" },
    ],
    [
      "all black under the crop",
      0,
      40,
      { status: "light", time: "light", date: "light", corners: "light" },
    ],
    // the crop moved down the picture: only what it covers counts
    [
      "white above the crop, black in it",
      40,
      40,
      { status: "light", time: "light", corners: "light" },
    ],
    [
      "the clock over white, the lower corners over black",
      clockRow + 8,
      0,
      {
        status: "dark",
        time: "dark",
        corners: "light",
      },
    ],
  ])("%s", (_case, split, top, inks) => {
    const map = whiteOverBlack(split);
    const found = inksOver(parts, map, { x: 0, y: top, width: 40, height: 80 }, screen);
    expect(found).toMatchObject(inks);
  });

  it("a crop narrower than the picture reads only its own columns", () => {
    const pixels = new Uint8ClampedArray(40 * 80 * 4);
    for (let i = 0; i < 40 * 80; i++) {
      const v = i % 40 < 20 ? 0 : 255;
      pixels.set([v, v, v, 255], i * 4);
    }
    const map = new LuminanceMap(pixels, 40, 80);
    const crop = (x: number) => ({ x, y: 0, width: 20, height: 40 });
    expect(inksOver(parts, map, crop(0), screen).time).toBe("light");
    expect(inksOver(parts, map, crop(20), screen).time).toBe("dark");
  });
});
