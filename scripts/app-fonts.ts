// The app's fonts as two style sheets: for each web font face the configuration names a
// metric-adjusted local stand-in, which comes with the app's style sheet and draws the text
// until the face arrives, so swapping it in moves nothing; and the web font faces themselves,
// which the app asks for once the first screen's main picture is painted, so they do not
// compete with it.
import { createFontStack } from "@capsizecss/core";
import arial from "@capsizecss/metrics/arial";
import lato from "@capsizecss/metrics/lato";
import openSans from "@capsizecss/metrics/openSans";
import roboto from "@capsizecss/metrics/roboto";
import type { Plugin } from "vite";
import { type FontFace, appFontFaces, fontPackages } from "../src/app/config/fonts.ts";
import {
  type FallbackFont,
  fallbackFamily,
  fallbackFonts,
} from "../src/framework/theme/font-stacks.ts";
import type { FontFamily } from "../src/framework/theme/theme.ts";

type Metrics = Parameters<typeof createFontStack>[0][number];
type Overrides = Partial<
  Record<"ascentOverride" | "descentOverride" | "lineGapOverride" | "sizeAdjust", string>
>;

const webFontMetrics: Readonly<Record<FontFamily, Metrics>> = {
  Roboto: roboto,
  Lato: lato,
  "Open Sans": openSans,
};

/** Liberation Sans is drawn to Arial's metrics. */
const localMetrics: Readonly<Record<FallbackFont, Metrics>> = {
  Arial: arial,
  "Liberation Sans": arial,
  Roboto: roboto,
};

/** The names `local()` finds each stand-in under, in its regular and bold cuts. */
const localNames: Readonly<Record<FallbackFont, { regular: string[]; bold: string[] }>> = {
  Arial: { regular: ["Arial", "ArialMT"], bold: ["Arial Bold", "Arial-BoldMT"] },
  "Liberation Sans": {
    regular: ["Liberation Sans", "LiberationSans"],
    bold: ["Liberation Sans Bold", "LiberationSans-Bold"],
  },
  Roboto: {
    regular: ["Roboto", "Roboto Regular", "Roboto-Regular"],
    bold: ["Roboto Bold", "Roboto-Bold"],
  },
};

/** The `@font-face` rule of the stand-in for `face` drawn with the local font `local`. */
export function fallbackFace(face: FontFace, local: FallbackFont): string {
  const { fontFaces } = createFontStack(
    [webFontMetrics[face.fontFamily], { ...localMetrics[local], familyName: local }],
    { fontFaceFormat: "styleObject", fontFaceProperties: { fontWeight: face.fontWeight } },
  );
  const rule: Overrides = fontFaces[0]?.["@font-face"] ?? {};
  // The web font's own family as the stand-in (Roboto on Android) needs no scaling.
  const own = webFontMetrics[face.fontFamily];
  const percent = (units: number) => `${((Math.abs(units) / own.unitsPerEm) * 100).toFixed(4)}%`;
  const names = localNames[local][face.fontWeight >= 600 ? "bold" : "regular"];
  return [
    "@font-face {",
    `  font-family: "${fallbackFamily(face.fontFamily, local)}";`,
    `  src: ${names.map((name) => `local("${name}")`).join(", ")};`,
    `  font-style: ${face.fontStyle};`,
    `  font-weight: ${face.fontWeight};`,
    `  ascent-override: ${rule.ascentOverride ?? percent(own.ascent)};`,
    `  descent-override: ${rule.descentOverride ?? percent(own.descent)};`,
    `  line-gap-override: ${rule.lineGapOverride ?? percent(own.lineGap)};`,
    `  size-adjust: ${rule.sizeAdjust ?? "100%"};`,
    "}",
  ].join("\n");
}

/** The web font faces (Latin subset). */
export function webFontsCss(faces: readonly FontFace[] = appFontFaces): string {
  const imports = faces.map((face) => {
    const italic = face.fontStyle === "italic" ? "-italic" : "";
    return `@import "${fontPackages[face.fontFamily]}/latin-${face.fontWeight}${italic}.css";`;
  });
  return imports.join("\n") + "\n";
}

/** The stand-ins of the web font faces. */
export function fontFallbacksCss(faces: readonly FontFace[] = appFontFaces): string {
  const fallbacks = faces.flatMap((face) =>
    fallbackFonts.map((local) => fallbackFace(face, local)),
  );
  return fallbacks.join("\n") + "\n";
}

const sheets: Readonly<Record<string, () => string>> = {
  "virtual:font-fallbacks.css": () => fontFallbacksCss(),
  "virtual:web-fonts.css": () => webFontsCss(),
};

/** Serves the style sheets as `virtual:font-fallbacks.css` and `virtual:web-fonts.css`. */
export function appFonts(): Plugin {
  return {
    name: "app-fonts",
    resolveId: (id) => (id in sheets ? "\0" + id : undefined),
    load: (id) => (id.startsWith("\0") ? sheets[id.slice(1)]?.() : undefined),
  };
}
