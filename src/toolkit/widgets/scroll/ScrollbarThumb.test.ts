/*
 * Checks the thumb's size and place as plain arithmetic, with no element rendered.
 */
import { describe, expect, it } from "vitest";
import { thumbFor } from "./ScrollbarThumb";

describe("the scroll bar's thumb", () => {
  // For the very long content, 500 * 500 / 20,000 gives 12.5, raised to 24; that leaves 476 of
  // travel, all used at the last scroll position, 19,500.
  it.each([
    ["nothing to scroll: none", 0, 500, 500, null],
    [
      "at the top, half the content shown: half the bar at the top",
      0,
      1000,
      500,
      { top: 0, height: 250 },
    ],
    ["at the end: at the bottom", 500, 1000, 500, { top: 250, height: 250 }],
    ["half way: in the middle of its travel", 250, 1000, 500, { top: 125, height: 250 }],
    ["very long content: never under 24 px", 19_500, 20_000, 500, { top: 476, height: 24 }],
    ["over-scrolled: stays at the end", 700, 1000, 500, { top: 250, height: 250 }],
  ])("%s", (_case, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbFor(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});
