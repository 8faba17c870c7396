/*
 * Draws the app mark as SVG, reads its tile's fill and requires the web manifest's theme colour to
 * be the same green.
 */
import { describe, expect, it } from "vitest";
import { webManifest } from "../build/web-manifest";
import { appMarkSvg } from "./brand-art";

describe("the app's icon", () => {
  it("stands on the toolbar's green, the colour the installed app is known by", () => {
    const tile = /<rect [^>]*fill="(#[0-9a-f]{6})"/.exec(
      appMarkSvg(192, { fullBleed: false, extent: 0.69 }),
    )?.[1];
    expect(tile).toBe("#206150");
    expect(webManifest().theme_color).toBe(tile);
  });
});
