// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildCatalog } from "./asset-catalog";
import { drawGreeting, planGreeting } from "./greeting-art";
import { lineWidth, wrapWords } from "./lettering";
import { seedOf } from "./random";

describe("greeting pictures", () => {
  it("draws every shipped picture the same way on every run, and not all alike", () => {
    // Each call plans afresh from the file's seed, so the comparison below covers planning as well
    // as drawing; no ground is passed, even for card pictures.
    const draw = (file: string) =>
      drawGreeting(planGreeting(seedOf(file)), { width: 108, height: 192, phase: 0.5 });
    const files = buildCatalog().map((asset) => asset.file);
    const drawings = files.map(draw);
    expect(files.map(draw)).toEqual(drawings);
    // A Set merges equal strings, so even two files sharing one drawing fail here.
    expect(new Set(drawings).size).toBe(files.length);
  });

  // wrapWords never splits a word, so each limit must fit the longest one: MORNING is 27 units of
  // ink plus six gaps of 1.5, 36 in all, within 40.
  it.each([
    ["Have a nice day", 30],
    ["Good morning", 40],
    ["Greetings and wallpapers", 70],
  ])("wraps %s into lines no wider than %i units", (text, max) => {
    const lines = wrapWords(text, max);
    expect(lines.join(" ")).toBe(text.toUpperCase());
    for (const line of lines) expect(lineWidth(line)).toBeLessThanOrEqual(max);
  });

  it("refuses a letter it cannot draw rather than leaving a gap", () => {
    expect(() => lineWidth("GRÜSSE")).toThrow('No glyph for "Ü"');
  });
});
