// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sanitizedNotices } from "./sanitized-notices";

const notice = (body: string) => ({ title: "Beachten", body, lang: "de" });

describe("the launch notice the build sanitises", () => {
  it("is safe HTML of its body", () => {
    // The body is encoded first because a notice carries it as Base64, and the result is keyed by
    // that same encoded string. The handler attribute and the script with its text go; the
    // paragraph keeps its trailing space.
    const body = Buffer.from('<p onclick="x()">Hallo <script>x()</script></p>').toString("base64");
    expect(sanitizedNotices([notice(body)])).toEqual({ [body]: "<p>Hallo </p>" });
  });

  it.each([
    ["not Base64", "%%%"],
    ["Base64 of bytes that are no UTF-8 text", Buffer.from([0xff, 0xfe]).toString("base64")],
  ])("stops the build when its body is %s, naming the notice and what is wrong", (_case, body) => {
    // Wrapped in a function so that `toThrow` makes the call itself. Given a string, it looks for
    // that text anywhere in the message, which leaves the bracketed reason after it open.
    const attempt = () => sanitizedNotices([notice(body)]);
    expect(attempt).toThrow(
      'The launch notice "Beachten" (launchNotice in src/app/config/launch-notice.ts) cannot be shown: its body must be Base64 of UTF-8 text',
    );
  });
});
