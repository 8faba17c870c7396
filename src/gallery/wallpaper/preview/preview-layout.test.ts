import { describe, expect, it } from "vitest";
import type { Area } from "@/gallery/wallpaper/effects/luminance";
import { homeLayout, lockLayout, noteTop, type ScreenSize } from "./preview-layout";

/** The note's line at the page's size (its `leading-4`), whatever the preview's scale. */
const noteLine = 16;
const bottom = (area: Area) => area.y + area.height;

describe("the preview's parts on screens of every shape", () => {
  it.each<[string, ScreenSize]>([
    ["a phone", { width: 412, height: 915 }],
    ["a small phone", { width: 360, height: 640 }],
    ["a phone held sideways", { width: 915, height: 412 }],
    ["a short one held sideways", { width: 640, height: 360 }],
    ["a computer", { width: 1280, height: 800 }],
  ])("on %s they stand apart, under the note from the crop's scale to the sheet's", (_, size) => {
    const lock = lockLayout(size);
    const home = homeLayout(size);
    expect(home.rows.length).toBeGreaterThanOrEqual(2);
    // the crop screen draws the preview about at its size, the ready sheet down to 0.4 of it
    for (const scale of [1, 0.4]) {
      const noteBottom = noteTop + noteLine / scale;
      expect(lock.time.y).toBeGreaterThanOrEqual(noteBottom);
      expect(home.rows[0]!.y).toBeGreaterThanOrEqual(noteBottom);
    }
    expect(bottom(lock.date)).toBeLessThanOrEqual(lock.corners.y);
    expect(bottom(lock.corners)).toBeLessThanOrEqual(size.height);
    expect(bottom(home.rows.at(-1)!)).toBeLessThanOrEqual(home.dock.y);
    expect(bottom(home.dock)).toBeLessThanOrEqual(home.search.y);
    expect(bottom(home.search)).toBeLessThanOrEqual(size.height);
  });
});
