// The stand-ins of the app's web fonts: for each web font face the configuration names a
// metric-adjusted local stand-in, which comes with the app's style sheet and draws the text
// until the face arrives, so swapping it in moves nothing. (The web font faces themselves are
// loaded by the app once the first screen's main picture is painted: `deferred-loads.ts`.)
import { createFontStack } from "@capsizecss/core";
import arial from "@capsizecss/metrics/arial";
import arialBold from "@capsizecss/metrics/arial/700";
import lato700 from "@capsizecss/metrics/lato/700";
import openSans700 from "@capsizecss/metrics/openSans/700";
import roboto from "@capsizecss/metrics/roboto";
import roboto300 from "@capsizecss/metrics/roboto/300";
import robotoBold from "@capsizecss/metrics/roboto/700";
import type { Plugin } from "vite";
import { type FontFace, appFontFaces } from "../../src/app/config/fonts.ts";
import {
  type FallbackFont,
  fallbackFamily,
  fallbackFonts,
} from "../../src/framework/theme/font-stacks.ts";
import characterWidths from "./character-widths.json" with { type: "json" };
import { measuredCharacters } from "./character-widths.ts";

type Metrics = Parameters<typeof createFontStack>[0][number];
type Overrides = Partial<
  Record<"ascentOverride" | "descentOverride" | "lineGapOverride" | "sizeAdjust", string>
>;

/** The metrics of each web font face, by family and weight: a light or bold cut is narrower
 * or wider than the regular one, so each face is matched in its own weight. */
const webFontMetrics: Readonly<Record<string, Metrics>> = {
  "Roboto 300": roboto300,
  "Lato 700": lato700,
  "Open Sans 700": openSans700,
};

/** The local fonts' metrics in their regular and bold cuts; Liberation Sans is drawn to
 * Arial's metrics. */
const localMetrics: Readonly<Record<FallbackFont, { regular: Metrics; bold: Metrics }>> = {
  Arial: { regular: arial, bold: arialBold },
  "Liberation Sans": { regular: arial, bold: arialBold },
  Roboto: { regular: roboto, bold: robotoBold },
};

/** The local font measured for each stand-in's character widths (`character-widths.json`). */
const measuredAs: Readonly<Record<FallbackFont, string>> = {
  Arial: "Arial",
  "Liberation Sans": "Arial",
  Roboto: "Roboto",
};

/** The full name `local()` finds each stand-in under, in its regular and bold cuts. One name
 * each: every face of a stand-in the device lacks costs a failed lookup per name, and there are
 * a score of faces per stand-in (about 0.1 s of the first paint on a slow phone for a second
 * name). Browsers match a local font by its full name as well as by its PostScript name. */
const localNames: Readonly<Record<FallbackFont, { regular: string; bold: string }>> = {
  Arial: { regular: "Arial", bold: "Arial Bold" },
  "Liberation Sans": { regular: "Liberation Sans", bold: "Liberation Sans Bold" },
  Roboto: { regular: "Roboto", bold: "Roboto Bold" },
};

/** How finely the characters' own size adjustments are grouped: each is matched within ±0.75%. */
const scaleStep = 0.015;

const faceKey = (face: FontFace) => `${face.fontFamily} ${face.fontWeight}`;

function metricsOf(face: FontFace): Metrics {
  const metrics = webFontMetrics[faceKey(face)];
  if (!metrics) throw new Error(`No metrics for the font face ${faceKey(face)}`);
  return metrics;
}

function widthsOf(name: string): readonly number[] {
  const widths = (characterWidths as Readonly<Record<string, number[]>>)[name];
  if (!widths) throw new Error(`No character widths for ${name}: run npm run fonts:widths`);
  return widths;
}

/** How far a character's own size adjustment may stray from the face's average one: a glyph
 * drawn much larger or smaller than its neighbours (a slash, a "t") would look out of place. */
const scaleBand = 0.15;

/** The printable ASCII characters grouped by the size adjustment that makes each of them as
 * wide in the local font as in the web font (kept within the band around `average`), as
 * `unicode-range` lists. */
function rangesByScale(
  web: readonly number[],
  webEm: number,
  own: readonly number[],
  ownEm: number,
  average: number,
): Map<number, string[]> {
  const groups = new Map<number, string[]>();
  measuredCharacters.forEach((char, index) => {
    const exact = web[index]! / webEm / (own[index]! / ownEm);
    const scale = Math.min(Math.max(exact, average * (1 - scaleBand)), average * (1 + scaleBand));
    const step = Math.round(Math.log(scale) / Math.log(1 + scaleStep));
    const codes = groups.get(step) ?? [];
    codes.push(`U+${char.toString(16).toUpperCase()}`);
    groups.set(step, codes);
  });
  return groups;
}

/**
 * The `@font-face` rules of the stand-in for `face` drawn with the local font `local`: one
 * scaled to the web font's average width (for characters beyond ASCII), and one for each group
 * of printable ASCII characters that the same scale makes as wide as the web font's (as far as
 * `scaleBand` lets it): a single scale makes the average word fit, but not capitals, digits or
 * a word of narrow letters.
 * All keep the web font's ascent, descent and line gap, so a line mixing them stands as the
 * web font's.
 */
export function fallbackFace(face: FontFace, local: FallbackFont): string[] {
  const web = metricsOf(face);
  const bold = face.fontWeight >= 600;
  const own = localMetrics[local][bold ? "bold" : "regular"];
  const overridesFor = (sizeAdjust: string | undefined): Overrides =>
    createFontStack([web, { ...own, familyName: local }], {
      fontFaceFormat: "styleObject",
      fontFaceProperties: { fontWeight: face.fontWeight, ...(sizeAdjust && { sizeAdjust }) },
    }).fontFaces[0]?.["@font-face"] ?? {};
  const scaleOf = (overrides: Overrides) => Number.parseFloat(overrides.sizeAdjust ?? "100") / 100;
  const byScale = rangesByScale(
    widthsOf(faceKey(face)),
    web.unitsPerEm,
    widthsOf(`${measuredAs[local]} ${bold ? 700 : 400}`),
    own.unitsPerEm,
    scaleOf(overridesFor(undefined)),
  );
  const name = localNames[local][bold ? "bold" : "regular"];
  const rule = (sizeAdjust: string | undefined, unicodeRange: string | undefined) => {
    const overrides = overridesFor(sizeAdjust);
    // Capsize leaves out a value the local font already has; it is written out all the same,
    // as the web font's, in the em the size adjustment makes.
    const scale = scaleOf(overrides);
    const percent = (units: number) =>
      `${((Math.abs(units) / (web.unitsPerEm * scale)) * 100).toFixed(4)}%`;
    return [
      "@font-face {",
      `  font-family: "${fallbackFamily(face.fontFamily, local)}";`,
      `  src: local("${name}");`,
      `  font-style: ${face.fontStyle};`,
      `  font-weight: ${face.fontWeight};`,
      ...(unicodeRange ? [`  unicode-range: ${unicodeRange};`] : []),
      `  ascent-override: ${overrides.ascentOverride ?? percent(web.ascent)};`,
      `  descent-override: ${overrides.descentOverride ?? percent(web.descent)};`,
      `  line-gap-override: ${overrides.lineGapOverride ?? percent(web.lineGap)};`,
      `  size-adjust: ${overrides.sizeAdjust ?? "100%"};`,
      "}",
    ].join("\n");
  };
  // The characters' own rules come last, so they are the ones the browser takes for them.
  return [
    rule(undefined, undefined),
    ...[...byScale].map(([step, codes]) =>
      rule(`${((1 + scaleStep) ** step * 100).toFixed(4)}%`, codes.join(", ")),
    ),
  ];
}

/** The stand-ins of the web font faces. */
export function fontFallbacksCss(faces: readonly FontFace[] = appFontFaces): string {
  const fallbacks = faces.flatMap((face) =>
    fallbackFonts.flatMap((local) => fallbackFace(face, local)),
  );
  return fallbacks.join("\n") + "\n";
}

const sheets: Readonly<Record<string, () => string>> = {
  "virtual:font-fallbacks.css": () => fontFallbacksCss(),
};

/** Serves the stand-ins' style sheet as `virtual:font-fallbacks.css`. */
export function appFonts(): Plugin {
  return {
    name: "app-fonts",
    resolveId: (id) => (id in sheets ? "\0" + id : undefined),
    load: (id) => (id.startsWith("\0") ? sheets[id.slice(1)]?.() : undefined),
  };
}
