import type { ReactNode } from "react";

/** The language every text of this app's configuration and screens is written in. */
export const appTextLanguage = "en-US";

/**
 * One of the app's own texts. It names its language and reads left to right even where the
 * layout runs right to left (it follows the device's language, which the texts do not), so
 * its punctuation stays where it belongs and screen readers speak it as English.
 */
export function AppText({ children }: { readonly children: ReactNode }) {
  return (
    <bdi lang={appTextLanguage} dir="ltr">
      {children}
    </bdi>
  );
}
