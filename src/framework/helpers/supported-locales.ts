/** The languages the app lays out mirrored (the page's early script reads them too). */
export const rightToLeftLanguages = ["ar", "fa", "he", "ps", "ur"] as const;
/** Old language codes some systems still report, and the ones that replaced them. */
export const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
};
const rightToLeft = new Set<string>(rightToLeftLanguages);
const deprecatedCodes = deprecatedLanguageCodes;
const englishUs = "en-US";

/**
 * The app follows the device language only for the right-to-left languages it lays out
 * mirrored; everything else runs as US English.
 */
export function supportedLocales(preferred: readonly string[]): string[] {
  const first = preferred[0];
  if (first === undefined) return [englishUs];
  const [code = "", ...rest] = first.split(/[-_]/);
  const language = deprecatedCodes[code.toLowerCase()] ?? code.toLowerCase();
  if (!rightToLeft.has(language)) return [englishUs];
  return [[language, ...rest].join("-")];
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeft.has(locale.split("-")[0] ?? "");
}

/** The direction a text in `language` (a language tag) reads in. */
export function directionOf(language: string): "rtl" | "ltr" {
  return isRightToLeft(language) ? "rtl" : "ltr";
}
