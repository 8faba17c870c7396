import fc from "fast-check";
import { wideCellSizes } from "./wide-cell-sizes";

/** A cell's width in a grid `gridWidth` px wide: as many 160 px columns as fit, 4 px apart. */
function cellWidth(gridWidth: number): number {
  const columns = Math.floor((gridWidth + 4) / 164);
  return (gridWidth - 4 * (columns - 1)) / columns;
}

/** What the browser makes of `sizes` in a window `viewport` px wide. */
function evaluate(sizes: string, viewport: number): number {
  for (const size of sizes.split(/, (?=\(max-width|[\d.]+px$)/)) {
    const band =
      /^\(max-width: ([\d.]+)px\) min\(calc\(\(100vw - (\d+)px\) \/ (\d+)\), ([\d.]+)px\)$/.exec(
        size,
      );
    if (band) {
      const [maxWidth, gaps, columns, widest] = band.slice(1).map(Number);
      if (viewport <= maxWidth!) return Math.min((viewport - gaps!) / columns!, widest!);
    } else {
      const fixed = /^([\d.]+)px$/.exec(size);
      if (!fixed) throw new Error(`unexpected size: ${size}`);
      return Number(fixed[1]);
    }
  }
  throw new Error("no size for this window");
}

describe("wide cell sizes", () => {
  const sizes = wideCellSizes();

  it("is never narrower than the cells, with a scroll bar or without", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 600, max: 4000 }),
        fc.integer({ min: 0, max: 20 }),
        (viewport, scrollbar) => {
          expect(evaluate(sizes, viewport)).toBeGreaterThanOrEqual(
            cellWidth(viewport - scrollbar) - 1e-9,
          );
        },
      ),
    );
  });

  it.each([
    // three columns of 212 px: more than a 400 px thumbnail holds at 2×
    ["a 645 px window", 645, 212.33],
    // four columns of 197 px: 400 px thumbnails are enough at 2×
    ["an 800 px tablet", 800, 197],
    ["a 1440 px window", 1440, 183.43],
  ])("gives %s the width of its cells or a little more", (_case, viewport, expected) => {
    expect(evaluate(sizes, viewport)).toBeCloseTo(expected, 2);
  });
});
