import { describe, expect, it } from "vitest";
import { customClipPath, outlineToSvgPath, type OutlineStep } from "./custom-clip-path";

const corners = (steps: OutlineStep[]) => steps.map((s) => [s.to.x, s.to.y]);

describe("customClipPath", () => {
  // A 60 × 40 control at x 100 whose bottom is at y 60, in a 412 × 839 dialog area.
  const anchor = { left: 100, bottom: 60, width: 60, height: 40 };

  it("draws a tab 8 around the control over a panel between the margins, down to 320", () => {
    expect(corners(customClipPath(412, 839, anchor))).toEqual([
      [2, 68], // start, 8 below the control
      [92, 68], // to the tab's left side
      [92, 14], // up the tab, to 2 short of its top left corner
      [94, 12],
      [166, 12], // along the tab's top, 8 above the control
      [168, 14],
      [168, 68], // down to the panel
      [378, 68], // the panel's top right corner, 32 from the edge
      [380, 70],
      [380, 318], // down to the greatest height
      [378, 320],
      [34, 320], // along the bottom to the left margin
      [32, 318],
      [32, 70],
      [34, 68], // the outline closes back to the start
    ]);
  });

  it("rounds every corner with a curve whose control point is the corner", () => {
    const curves = customClipPath(412, 839, anchor).flatMap((s) => (s.kind === "curve" ? [s] : []));
    expect(curves.map((c) => [c.corner.x, c.corner.y])).toEqual([
      [92, 12],
      [168, 12],
      [380, 68],
      [380, 320],
      [32, 320],
      [32, 68],
    ]);
  });

  it("goes from a tab reaching past the right margin straight down the panel's right side", () => {
    const outline = corners(customClipPath(412, 839, { ...anchor, left: 340 }));
    expect(outline.slice(5, 8)).toEqual([
      [408, 14],
      [408, 68], // the tab's right side, beyond the margin at 380
      [380, 318], // straight on down the panel's right side
    ]);
    expect(outline).toHaveLength(13);
  });

  it("ends the panel at the dialog area's height when that is below 320", () => {
    const outline = corners(customClipPath(412, 200, anchor));
    expect(outline.slice(9, 12)).toEqual([
      [380, 198],
      [378, 200],
      [34, 200],
    ]);
  });

  it("becomes an SVG path for the clip", () => {
    const path = outlineToSvgPath(customClipPath(412, 839, anchor));
    expect(path).toMatch(/^M 2 68 L 92 68 L 92 14 Q 92 12 94 12 /);
    expect(path).toMatch(/ Q 32 68 34 68 Z$/);
  });
});
