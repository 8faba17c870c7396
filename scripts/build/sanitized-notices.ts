// The configured launch notice is a constant: the build sanitises it once, so phones neither
// download the HTML sanitiser nor run it at start-up (the app still carries it, lazily, for a
// notice the build did not know).
import { JSDOM } from "jsdom";
import { launchNotice } from "../../src/app/config/launch-notice.ts";
import type { LaunchNoticeModel } from "../../src/framework/models/app-model.ts";
import { noticeBodyHtml } from "../../src/framework/services/agreement/notice-sanitizer.ts";

/** Where the notice is configured, for a build that cannot use it. */
const configured = "launchNotice in src/app/config/launch-notice.ts";

/**
 * Safe HTML of the configured notices, by their Base64 body. A body that is not Base64 of
 * UTF-8 text stops the build, saying which notice and what is wrong with it.
 */
export function sanitizedNotices(
  notices: readonly LaunchNoticeModel[] = [launchNotice],
): Record<string, string> {
  const { window } = new JSDOM("");
  try {
    return Object.fromEntries(
      notices.map((notice) => {
        try {
          return [notice.body, noticeBodyHtml(notice.body, window)];
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(
            `The launch notice "${notice.title}" (${configured}) cannot be shown: its body must be Base64 of UTF-8 text (${reason})`,
          );
        }
      }),
    );
  } finally {
    window.close();
  }
}
