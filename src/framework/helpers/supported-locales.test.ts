/*
 * Checks which device languages the app follows and which fall back to US English.
 */
import { describe, expect, it } from "vitest";
import { isRightToLeft } from "@/toolkit/helpers/text-direction";
import { supportedLocales } from "./supported-locales";

describe("supportedLocales", () => {
  // Only the first preference counts: "de-DE" before "ar" gives "en-US". An underscore becomes a
  // hyphen, as in "ur_PK".
  it.each([
    [[], ["en-US"]],
    [["de-DE", "ar"], ["en-US"]],
    [["ar-EG"], ["ar-EG"]],
    [["iw-IL"], ["he-IL"]],
    [["fa"], ["fa"]],
    [["ur_PK"], ["ur-PK"]],
    [["en-GB"], ["en-US"]],
  ])("%j -> %j", (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it("lays out right to left only for the mirrored languages", () => {
    expect(["ar-EG", "he", "en-US"].map(isRightToLeft)).toEqual([true, true, false]);
  });
});
