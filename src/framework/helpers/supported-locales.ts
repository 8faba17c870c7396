// The build's page script reads this file through a loader that knows no alias.
// eslint-disable-next-line dalvoria/alias-imports
import { isRightToLeft } from "../../toolkit/helpers/text-direction";

// The page's early script reads the mirrored languages from here, beside the old codes.
// eslint-disable-next-line dalvoria/alias-imports
export { rightToLeftLanguages } from "../../toolkit/helpers/text-direction";

/** Old language codes some systems still report, and the ones that replaced them. */
export const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
};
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
  if (!isRightToLeft(language)) return [englishUs];
  return [[language, ...rest].join("-")];
}
