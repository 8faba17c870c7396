import { supportedLocales } from "@/framework/helpers/supported-locales";
import { usePlatform } from "@/platform/PlatformContext";

/** The locale the app runs in (the page's language), for dates and times. */
export function useAppLocale(): string {
  const [locale = "en-US"] = supportedLocales(usePlatform().deviceInfo.info().preferredLocales);
  return locale;
}
