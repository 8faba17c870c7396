/** The languages written right to left, which a layout in them mirrors. */
export const rightToLeftLanguages = ["ar", "fa", "he", "ps", "ur"] as const;
const rightToLeft = new Set<string>(rightToLeftLanguages);

export function isRightToLeft(locale: string): boolean {
  return rightToLeft.has(locale.split("-")[0] ?? "");
}

/** The direction a text in `language` (a language tag) reads in. */
export function directionOf(language: string): "rtl" | "ltr" {
  return isRightToLeft(language) ? "rtl" : "ltr";
}
