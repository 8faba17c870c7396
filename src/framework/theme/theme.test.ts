/*
 * Pins the colour arithmetic and the theme derivation to exact values. Colours are ARGB numbers
 * with alpha in the top byte, so one expectation covers opacity and channels together. The theme
 * cases start from the app's real configuration: changing a configured colour or size that is
 * written out here means changing the expectation too, while values compared with the scheme
 * follow it.
 */
import { describe, expect, it } from "vitest";
import { globalColorScheme, globalTheme } from "@/app/config/theme-config";
import { alphaBlend, argbToCss, contrastRatio, legibleOn, withOpacity } from "./color";
import { deriveActivityTheme, textStyleNames } from "./theme";

describe("colours", () => {
  // Alpha becomes a fraction of 255: 0x80 is 128, and 128 / 255 rounds to 0.502. Full alpha is
  // left out of the CSS.
  it.each([
    [0xff3250b9, "rgb(50 80 185)"],
    [0x80000000, "rgb(0 0 0 / 0.502)"],
    [0x00ffffff, "rgb(255 255 255 / 0)"],
  ])("ARGB %s is %s in CSS", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("replaces only the alpha byte", () => {
    // 0.12 × 255 is 30.6, which must round up to 31 (0x1f); truncating would give 0x1e.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });
});

describe("the configured theme", () => {
  const theme = globalTheme();
  const scheme = globalColorScheme();

  it("keeps every configured value, drawn or not", () => {
    // A partial match: fields left out here, such as `bottomAppBarColor` and the card's
    // `borderWidth`, can change without failing this case.
    expect(theme).toMatchObject({
      brightness: "light",
      primaryColor: scheme.primary,
      canvasColor: 0xff9ddcb8,
      scaffoldBackgroundColor: 0xff9ddcb8,
      dialogBackgroundColor: 0xff9ddcb8,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      indicatorColor: scheme.onPrimary,
      applyElevationOverlayColor: false,
      designGeneration: "material2",
      typography: "material2018",
      iconTheme: { size: 20, color: scheme.onBackground, opacity: 1 },
      primaryIconTheme: { size: 20, color: scheme.onPrimary, opacity: 1 },
      cardTheme: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a },
      appBarTheme: {
        backgroundColor: 0xff206150,
        iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
        actionsIconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
        titleTextStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff },
        statusBarContent: "light",
      },
    });
    expect(theme.textTheme.titleMedium).toEqual({
      fontFamily: "Roboto",
      fontSize: 16,
      fontWeight: 300,
      fontStyle: "normal",
      color: scheme.onBackground,
    });
  });
});

describe("derived themes", () => {
  it("drops the configured text colours for on-background and on-primary", () => {
    const theme = globalTheme();
    const scheme = globalColorScheme();
    for (const name of textStyleNames) {
      expect(theme.textTheme[name].color).toBe(scheme.onBackground);
      expect(theme.primaryTextTheme[name].color).toBe(scheme.onPrimary);
    }
  });

  it("uses the surface colours on a dark scheme", () => {
    // Only the brightness flips, so the colours stay those of the configured scheme and the case
    // tests which of them gets picked.
    const dark = { ...globalColorScheme(), brightness: "dark" as const };
    const theme = deriveActivityTheme(globalTheme(), dark);
    expect(theme.primaryColor).toBe(dark.surface);
    expect(theme.primaryTextTheme.bodyMedium.color).toBe(dark.onSurface);
  });
});

describe("alphaBlend", () => {
  // For the quarter row, 0x40 / 255 is about 0.251, so red goes from 157 towards 194 by 0.251 × 37
  // and lands on 166 (0xa6).
  it.each([
    ["an opaque colour hides what is below", 0xffc2185b, 0xff9ddcb8, 0xffc2185b],
    ["a transparent one shows it", 0x00c2185b, 0xff9ddcb8, 0xff9ddcb8],
    ["a quarter of pink over green", 0x40c2185b, 0xff9ddcb8, 0xffa6aba1],
  ])("%s", (_title, top, bottom, expected) => {
    expect(alphaBlend(top, bottom)).toBe(expected);
  });
});

describe("legible text", () => {
  it.each([
    ["keeps a legible colour", 0xff3250b9, 0xffffffff, 0xffffffff],
    ["replaces black on the secondary pink with white", 0xffc2185b, 0xff000000, 0xffffffff],
    ["replaces white on a pale green with black", 0xff9ddcb8, 0xffffffff, 0xff000000],
  ])("%s", (_title, background, preferred, expected) => {
    expect(legibleOn(background, preferred)).toBe(expected);
  });

  it("measures contrast as WCAG does", () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    // Black reaches only 3.58 on this pink, the pair that `legibleOn` swaps for white above.
    expect(contrastRatio(0xffc2185b, 0xff000000)).toBeCloseTo(3.58, 2);
  });
});
