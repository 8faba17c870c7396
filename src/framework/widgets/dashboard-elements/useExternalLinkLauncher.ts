import { useCallback } from "react";
import { openExternalLink } from "@/platform/external-link/external-link-port";
import { usePlatform } from "@/platform/PlatformContext";

/**
 * Opens a link outside the app. A link that can't be opened changes nothing on screen; the
 * failure ("Could not launch <link>") goes to crash reporting like any other uncaught error.
 */
export function useExternalLinkLauncher(): (link: string) => Promise<void> {
  const { externalLink, crashReporting } = usePlatform();
  return useCallback(
    async (link: string) => {
      try {
        await openExternalLink(externalLink, link);
      } catch (error) {
        await crashReporting.captureException(error);
      }
    },
    [externalLink, crashReporting],
  );
}
