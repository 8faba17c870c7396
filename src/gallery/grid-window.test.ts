/*
 * Pins the arithmetic that decides which grid cells are drawn. The first group feeds `cellWindow`
 * scroll positions on a phone and a laptop and compares the cells and the left-out rows; the
 * second holds `firstScreenCells`, a fixed count used before measuring, against what `cellWindow`
 * finds visible on several screens.
 */
import { describe, expect, it } from "vitest";
import { cellWindow, drawMargin, firstScreenCells, rowHeightOf, wideColumns } from "./grid-window";

// A Pixel 7's grid: 412 px wide in two columns (204 px cells, 208 px rows), 809 px of it on
// screen under the toolbar and over the banner; 20 pictures make a grid 2076 px tall.
const phone = { columns: 2, rowHeight: 208 };
const phoneHeight = 809;
/**
 * Half of 809 is 404.5, more than one 208 px row, so half a screen is used. At the top that gives
 * ceil(1213.5 / 208) = 6 rows, hence 12 cells.
 */
const phoneMargin = drawMargin(phoneHeight, phone.rowHeight);
// A laptop's window: 1265 px of grid beside the scroll bar, seven columns.
const laptop = { columns: wideColumns(1265), rowHeight: rowHeightOf(1265, wideColumns(1265)) };

describe("the cells a grid draws", () => {
  const onPhone = { ...phone, height: phoneHeight, margin: phoneMargin };
  const onLaptop = { ...laptop, height: 744, margin: drawMargin(744, laptop.rowHeight) };
  const bare = { ...onPhone, margin: 0 };
  // With 21 pictures there are 11 rows, 11 × 208 - 4 = 2284 px tall. At the end the window closes
  // after row 11, and 11 × 2 = 22 is cut to the 21 that exist.
  it.each([
    // scrolled, pictures, screen, how far down → first, end, rows left out before and after
    ["at the top", 20, onPhone, 0, [0, 12, 0, 4]],
    ["a row down", 20, onPhone, 208, [0, 14, 0, 3]],
    ["at the end", 20, onPhone, 2076 - phoneHeight, [8, 20, 4, 0]],
    ["in the middle", 10_000, onPhone, 520_000, [4996, 5012, 2498, 2494]],
    ["at the end", 10_000, onPhone, 1_040_000 - 4 - phoneHeight, [9988, 10_000, 4994, 0]],
    ["past the end (a bounce)", 10_000, onPhone, 2_000_000, [9998, 10_000, 4999, 0]],
    ["above the grid's top", 20, onPhone, -300, [0, 10, 0, 5]],
    ["at the end, its last row half full", 21, onPhone, 2284 - phoneHeight, [10, 21, 5, 0]],
    ["without margins", 20, bare, 208, [2, 10, 1, 5]],
    ["on a laptop, at the top", 10_000, onLaptop, 0, [0, 49, 0, 1422]],
    ["on a laptop, further down", 10_000, onLaptop, 18_000, [679, 742, 97, 1323]],
  ] as const)("%s of %i pictures", (_, count, screen, top, expected) => {
    const { first, end, rowsBefore, rowsAfter } = cellWindow(
      { count, columns: screen.columns, rowHeight: screen.rowHeight },
      { top, height: screen.height },
      screen.margin,
    );
    expect([first, end, rowsBefore, rowsAfter]).toEqual(expected);
  });

  it("keeps every row of the grid drawn or left out, so it is as tall as all of them", () => {
    for (const count of [1, 19, 20, 10_000]) {
      for (const top of [-500, 0, 3333, 1e9]) {
        const cells = cellWindow({ count, ...phone }, { top, height: phoneHeight }, phoneMargin);
        // Rounded up because the last row may be half full: 19 pictures still take 10 rows.
        const drawnRows = Math.ceil((cells.end - cells.first) / phone.columns);
        expect(cells.rowsBefore + drawnRows + cells.rowsAfter).toBe(Math.ceil(count / 2));
        // Starting in the middle of a row would move the pictures to other columns.
        expect(cells.first % phone.columns).toBe(0);
      }
    }
  });

  // A row height of 0 cannot be divided by, so all 30 cells are drawn and no rows are left out.
  it.each([
    ["nothing to draw", 0, phone.rowHeight, [0, 0, 0, 0]],
    ["not laid out yet", 30, 0, [0, 30, 0, 0]],
  ])("with %s draws what it has", (_, count, rowHeight, expected) => {
    const { first, end, rowsBefore, rowsAfter } = cellWindow(
      { count, columns: 2, rowHeight },
      { top: 0, height: phoneHeight },
      100,
    );
    expect([first, end, rowsBefore, rowsAfter]).toEqual(expected);
  });
});

describe("the cells the page carries drawn", () => {
  // Whatever the app draws first must fill the first screen of these, before it has measured.
  it.each([
    ["a tall phone", 412, 915, 2],
    ["a small phone", 360, 640, 2],
    ["a tablet", 800, 1280, wideColumns(800)],
    ["a laptop", 1280, 800, wideColumns(1280)],
  ])("fill the first screen of %s", (_, width, height, columns) => {
    const onScreen = cellWindow(
      { count: 10_000, columns, rowHeight: rowHeightOf(width, columns) },
      { top: 0, height },
      0,
    );
    // The count is 35, from the laptop's 7 columns by 5 rows; the tablet needs 4 × 7 = 28.
    expect(firstScreenCells(2)).toBeGreaterThanOrEqual(onScreen.end);
  });

  it("are about a screen's worth, not the gallery, with a row more on a phone", () => {
    expect(firstScreenCells(2)).toBeLessThanOrEqual(40);
    const phone = { count: 10_000, columns: 2, rowHeight: rowHeightOf(412, 2) };
    const onScreen = cellWindow(phone, { top: 0, height: 915 }, 0).end;
    // 915 px touches 5 rows of 208, so 10 cells; the 2 added are one more row.
    expect(firstScreenCells(2)).toBeGreaterThanOrEqual(onScreen + 2);
  });
});
