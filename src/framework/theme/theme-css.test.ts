/*
 * Checks the CSS variables made from a theme: their exact values for a synthetic theme, the
 * legible colours chosen for the configured theme, and that the sources read each name. The cases
 * are generated from tables and from the variables themselves while the file loads. A newly added
 * variable therefore needs an expected value here and a reader elsewhere before the tests pass.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { globalTheme } from "@/app/config/theme-config";
import { syntheticTheme } from "@/test/theme-test-kit";
import { alphaBlend, argbToCss, black, legibleOn, white, withOpacity } from "./color";
import { fontStack } from "./font-stacks";
import type { TextStyleName, Theme } from "./theme";
import { aboutButtonFill, fontShorthand, snackBarBackground, themeCssVars } from "./theme-css";

const varsOf = (theme: Theme) => themeCssVars(theme) as Record<string, string>;

describe("the theme's CSS variables", () => {
  const theme = syntheticTheme(0);
  const s = theme.colorScheme;
  const bar = theme.appBarTheme;
  const text = (name: TextStyleName) => theme.textTheme[name];
  const css = argbToCss;

  // Every value of the synthetic theme differs, so a variable fed from the wrong one fails.
  const expected: Record<string, string> = {
    "--app-primary": css(s.primary),
    "--app-on-primary": css(s.onPrimary),
    "--app-secondary": css(s.secondary),
    "--app-on-secondary": css(s.onSecondary),
    "--app-error": css(s.error),
    "--app-on-error": css(s.onError),
    "--app-background": css(s.background),
    "--app-on-background": css(s.onBackground),
    "--app-search-hint": css(withOpacity(s.onBackground, 0.7)),
    "--app-scaffold-background": css(theme.scaffoldBackgroundColor),
    "--app-canvas": css(theme.canvasColor),
    "--app-scrollbar-thumb": css(withOpacity(s.onSurface, 0.4)),
    "--app-bar-background": css(bar.backgroundColor),
    "--app-bar-title": `normal 600 19px ${fontStack("Lato")}`,
    "--app-bar-title-color": css(bar.titleTextStyle.color),
    "--app-bar-icon-size": "31px",
    "--app-bar-icon-color": css(bar.iconTheme.color),
    "--app-bar-action-icon-size": "33px",
    "--app-bar-action-icon-color": css(bar.actionsIconTheme.color),
    "--app-icon-size": "21px",
    "--app-snack-background": css(alphaBlend(withOpacity(s.onSurface, 0.8), s.surface)),
    "--app-snack-text": css(s.surface),
    // the secondary colour is dark, like the snack bar: the rule takes white
    "--app-snack-action": css(white),
    "--app-about-button-fill": css(withOpacity(s.secondary, 0.25)),
    "--app-about-button-label": css(s.secondary),
    // the on-secondary colour is light: on the handle's white circle the rule takes black
    "--app-crop-handle-icon": css(black),
    "--app-dialog-background": css(theme.dialogBackgroundColor),
    "--app-dialog-action": css(legibleOn(theme.dialogBackgroundColor, theme.primaryColor)),
    "--k-color-md-light-primary": css(s.primary),
    "--k-color-md-light-on-surface": css(s.onBackground),
  };
  // The flag tells whether the style has a `-color` variable as well. A colour variable appearing
  // for a row marked false would fail the comparison of names below.
  const textStyles: [string, TextStyleName, boolean][] = [
    ["body-medium", "bodyMedium", true],
    ["title-large", "titleLarge", true],
    ["title-medium", "titleMedium", true],
    ["title-small", "titleSmall", true],
    ["label-large", "labelLarge", false],
    ["label-small", "labelSmall", true],
    ["headline-medium", "headlineMedium", false],
    ["headline-small", "headlineSmall", true],
  ];
  // This has to run before the it.each below, which takes its cases from `expected` at the moment
  // it is called.
  for (const [name, style, colored] of textStyles) {
    // The expected value comes from fontShorthand() too, so these rows check which style feeds
    // which variable; the format itself has its own test below.
    expected[`--app-text-${name}`] = fontShorthand(text(style));
    if (colored) expected[`--app-text-${name}-color`] = css(text(style).color);
  }

  it.each(Object.entries(expected))("%s is %s", (name, value) => {
    expect(varsOf(theme)[name]).toBe(value);
  });

  it("sets nothing else", () => {
    // Sorting makes the order of the variables irrelevant, so just a missing or an extra name
    // fails.
    expect(Object.keys(varsOf(theme)).sort()).toEqual(Object.keys(expected).sort());
  });

  it("writes a text style as the font shorthand with its fallbacks", () => {
    expect(fontShorthand(text("bodyMedium"))).toBe(
      `normal ${text("bodyMedium").fontWeight} ${text("bodyMedium").fontSize}px ${fontStack("Roboto")}`,
    );
    // Family names are quoted, but sans-serif must not be: in quotes it would name a font instead
    // of the generic family.
    expect(fontStack("Open Sans")).toBe(
      '"Open Sans", "Open Sans Fallback: Arial", "Open Sans Fallback: Liberation Sans", "Open Sans Fallback: Roboto", sans-serif',
    );
  });
});

describe("legible on-colours in the configured theme", () => {
  const vars = varsOf(globalTheme());
  const scheme = globalTheme().colorScheme;

  // The rule keeps the configured colour from 4.5:1 upwards and otherwise takes black or white,
  // whichever contrasts more. Rows expecting a `scheme` colour are those where it is kept; the
  // others expect the replacement, even at 4.48:1, which falls just short.
  it.each([
    // black on the secondary pink reaches 3.6:1 only
    ["the floating buttons' on-secondary", "--app-on-secondary", white],
    // on its white circle the same black is kept
    ["the crop handle's icon", "--app-crop-handle-icon", scheme.onSecondary],
    // pink on its own 25 % tint over the green page reaches 2.5:1 only
    ["the about button's label", "--app-about-button-label", black],
    ["the success snack bar's on-primary", "--app-on-primary", scheme.onPrimary],
    ["the error snack bar's on-error", "--app-on-error", scheme.onError],
    ["the plain snack bar's text", "--app-snack-text", scheme.surface],
    // the pink action on the dark snack bar reaches 2.4:1 only
    ["the plain snack bar's action", "--app-snack-action", white],
    // the primary blue on the dialog's green reaches 4.48:1 only
    ["the dialog buttons' primary", "--app-dialog-action", black],
  ])("%s", (_place, name, color) => {
    expect(vars[name]).toBe(argbToCss(color));
  });

  it("judges the about button's label on the tint over the page", () => {
    // The fill is a translucent tint, so contrast has to be measured against the opaque colour it
    // gives over the page. That is why the expected value starts with ff.
    const fill = alphaBlend(aboutButtonFill(globalTheme()), globalTheme().scaffoldBackgroundColor);
    expect(fill).toBe(0xffa6aba1);
    expect(snackBarBackground(globalTheme())).toBe(0xff2f2b2c);
  });
});

describe("every variable of the theme", () => {
  // Joins the text of the .ts, .tsx and .css files under the directory two levels up. Tests and
  // theme-css.ts are left out, so that a name does not count as read where it is set or tested.
  // Konsta's colour stylesheet is added because a variable may be read there instead.
  const sources = filesUnder(path.resolve(__dirname, "../.."))
    .filter((file) => /\.(tsx?|css)$/.test(file) && !/(\.test\.tsx?|theme-css\.ts)$/.test(file))
    .map((file) => readFileSync(file, "utf8"))
    .concat(
      readFileSync(
        path.resolve(__dirname, "../../../node_modules/konsta/styles/colors.css"),
        "utf8",
      ),
    )
    .join("\n");

  it.each(Object.keys(varsOf(globalTheme())))("%s is read somewhere", (name) => {
    // A read is the name directly after `var(` or a bare `(`, followed by `)` or a comma. The
    // closing character matters: `var(--app-bar-title-color)` must not count as a read of
    // `--app-bar-title`.
    const read = new RegExp(`(var\\(|\\()${name.replace(/-/g, "\\-")}[),]`);
    expect(read.test(sources), `nothing reads ${name}`).toBe(true);
  });
});

/**
 * Returns the paths of the files at any depth, with flatMap merging the lists of nested
 * directories. As a function declaration it is hoisted, so the describe block above can call it
 * while the file loads.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}
