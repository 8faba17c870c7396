import type { FontFamily } from "./theme";

/**
 * Local fonts that stand in for a web font until it has arrived, each given the web font's
 * metrics (see the font fallback faces built with the app), so the swap moves nothing.
 * Arial is on most desktops and iPhones, Liberation Sans (Arial's metrics) on Linux, Roboto on
 * Android phones.
 */
export const fallbackFonts = ["Arial", "Liberation Sans", "Roboto"] as const;
export type FallbackFont = (typeof fallbackFonts)[number];

/** The family name of the metric-adjusted stand-in for `family` drawn with `local`. */
export function fallbackFamily(family: FontFamily, local: FallbackFont): string {
  return `${family} Fallback: ${local}`;
}

/** The CSS font stack of a configured family: the web font, then its adjusted stand-ins. */
export function fontStack(family: FontFamily): string {
  const fallbacks = fallbackFonts.map((local) => `"${fallbackFamily(family, local)}"`);
  return [`"${family}"`, ...fallbacks, "sans-serif"].join(", ");
}
