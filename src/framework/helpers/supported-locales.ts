const rightToLeft = new Set(["ar", "fa", "he", "ps", "ur"]);
const deprecatedCodes: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi" };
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
