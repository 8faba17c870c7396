/*
 * Checks `browserSystem` against a table of browsers, each row giving a user agent, an optional
 * client hint, a touch point count and the expected system. Rows that share or resemble a user
 * agent differ in the hint or the touch points, so they pin down the order in which
 * `browserSystem` tries its rules. The last rows cover browsers that match none of them.
 */
import { browserSystem } from "./browser-system";

/**
 * Shared by the iPad and Mac rows: 5 touch points make it "ios", while 0 fails the `maxTouchPoints
 * > 1` test and falls through to "desktop".
 */
const safariOnMac =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";

describe("the system a browser runs on", () => {
  it.each([
    [
      "Chrome on an Android phone",
      "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
      undefined,
      5,
      "android",
    ],
    [
      "Firefox on Android",
      "Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0",
      undefined,
      5,
      "android",
    ],
    [
      "Chrome on Android asking for the desktop site",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36",
      "Android",
      5,
      "android",
    ],
    [
      "Safari on an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
      undefined,
      5,
      "ios",
    ],
    ["Safari on an iPad, which calls itself a Mac", safariOnMac, undefined, 5, "ios"],
    ["Safari on a Mac", safariOnMac, undefined, 0, "desktop"],
    [
      "Chrome on Windows",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36",
      "Windows",
      0,
      "desktop",
    ],
    [
      "a Chromebook",
      "Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36",
      "Chrome OS",
      1,
      "desktop",
    ],
    [
      "Firefox on Linux",
      "Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0",
      undefined,
      0,
      "desktop",
    ],
    [
      "a feature phone",
      "Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5",
      undefined,
      0,
      "unknown",
    ],
    ["a browser that says nothing", "", undefined, 0, "unknown"],
  ])("%s", (_case, userAgent, clientHintPlatform, maxTouchPoints, system) => {
    // The Android hint has to win over the X11 in a desktop-site user agent, which alone would
    // give "desktop".
    expect(browserSystem({ userAgent, clientHintPlatform, maxTouchPoints })).toBe(system);
  });
});
