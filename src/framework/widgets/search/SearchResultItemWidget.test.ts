/*
 * Pins the edge of the title limit, where 70 characters pass whole and 71 are cut.
 */
import { resultTitle } from "./SearchResultItemWidget";

describe("resultTitle", () => {
  it.each([
    ["a 70-character title whole", "x".repeat(70), "x".repeat(70)],
    ["a 71-character title cut to 69 and dots", "x".repeat(71), "x".repeat(69) + "..."],
    ["a short title whole", "Dalvoria", "Dalvoria"],
  ])("shows %s", (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
