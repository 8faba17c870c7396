import { storeListingUrl } from "@/framework/services/rate-app/rate-app";
import type { ShareOutcome, SharePort } from "@/platform/share/share-port";

export interface ShareAppText {
  readonly text: string;
  readonly subject: string;
}

/** What sharing the app sends: its store page and an invitation as the subject. */
export function storeLinkShare(app: { appId: string; appTitle: string }): ShareAppText {
  return {
    text: storeListingUrl(app.appId),
    subject: "Check out " + app.appTitle + " on Google Play!",
  };
}

/** Hands the store link to the share sheet (or the clipboard where there is none). */
export function shareApp(
  share: SharePort,
  app: { appId: string; appTitle: string },
): Promise<ShareOutcome> {
  const { text, subject } = storeLinkShare(app);
  return share.shareText(text, subject);
}

/** What the user is told after a share attempt; nothing when the share sheet took it. */
export function shareAppNotice(result: ShareOutcome | "failed"): string | null {
  switch (result) {
    case "copied":
      return "Link copied to the clipboard";
    case "failed":
      return "Sharing is not available on this device";
    default:
      return null;
  }
}
