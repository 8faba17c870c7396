// The configured launch notice is a constant: the build sanitises it once, so phones neither
// download the HTML sanitiser nor run it at start-up (the app still carries it, lazily, for a
// notice the build did not know).
import { JSDOM } from "jsdom";
import { launchNotice } from "../src/app/config/launch-notice.ts";
import { noticeBodyHtml } from "../src/framework/services/agreement/notice-sanitizer.ts";

/** Safe HTML of the configured notices, by their Base64 body. */
export function sanitizedNotices(): Record<string, string> {
  const { window } = new JSDOM("");
  try {
    return { [launchNotice.body]: noticeBodyHtml(launchNotice.body, window) };
  } finally {
    window.close();
  }
}
