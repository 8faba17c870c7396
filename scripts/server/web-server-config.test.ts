// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hostHeaders, hostRedirects } from "./web-server-config.ts";

/**
 * "/gallery_a" has a page among `files` and "/favourites" has none, so both branches of
 * `hostRedirects` are exercised.
 */
const rules = {
  securityHeaders: { "Content-Security-Policy": "default-src 'self'", "X-Frame-Options": "DENY" },
  fileFolders: ["assets", "thumbs"],
  pagerScreens: ["/gallery_a", "/favourites"],
};
/** The build's files, as a static host finds them. */
const files = new Set(["/index.html", "/gallery_a.html", "/app.html", "/assets/index-1.js"]);

/**
 * What a static host answers for `path` by the `_redirects` rules: a file that is there (also as
 * a page, "/x" for "x.html"), else the first rule that matches.
 */
function answerFor(redirects: string, path: string): [string, number] {
  // Files win over rules here: "/gallery_a" is answered by "/gallery_a.html" before any rule is
  // read.
  for (const file of [path, `${path}.html`]) if (files.has(file)) return [file, 200];
  for (const line of redirects.split("\n")) {
    if (line.startsWith("#") || line.trim() === "") continue;
    const [from = "", to = "", status = ""] = line.split(/\s+/);
    const pattern = new RegExp(`^${from.replace(/\*/g, ".*")}$`);
    if (pattern.test(path)) return [to, Number(status)];
  }
  return ["the host's own page", 404];
}

describe("the static hosts' rules", () => {
  const redirects = hostRedirects(rules, (route) => files.has(`${route}.html`));

  it.each([
    ["/gallery_a", "/gallery_a.html", 200],
    ["/gallery_a/photo/2", "/app.html", 200],
    ["/gallery_a/photo/1.5", "/app.html", 200],
    ["/favourites", "/app.html", 200],
    ["/favourites/photo/1.0", "/app.html", 200],
    ["/assets/index-1.js", "/assets/index-1.js", 200],
    // the app says "Page not found"
    ["/nowhere", "/app.html", 404],
  ])("answer %s with %s (%i)", (path, served, status) => {
    expect(answerFor(redirects, path)).toEqual([served, status]);
  });

  it("never rewrite an address where a page of the build lies, for hosts that apply them first", () => {
    const rewritten = redirects
      .split("\n")
      .filter((line) => line.startsWith("/") && !line.startsWith("/*"))
      .map((line) => line.split(/\s+/)[0]!);
    for (const from of rewritten) expect(files.has(`${from}.html`), from).toBe(false);
  });

  it("send the content rules with every answer and keep the hashed files for good", () => {
    // Splits only at line breaks followed by "/": header lines are indented, so they stay with
    // their address. The lookahead keeps that "/" in the block, and the leading comment becomes a
    // block of its own.
    const blocks = hostHeaders(rules).split(/\n(?=\/)/);
    expect(blocks.find((block) => block.startsWith("/*\n"))).toContain(
      "  Content-Security-Policy: default-src 'self'\n  X-Frame-Options: DENY",
    );
    expect(blocks.find((block) => block.startsWith("/assets/*\n"))).toContain(
      "  Cache-Control: public, max-age=31536000, immutable",
    );
    expect(blocks.find((block) => block.startsWith("/sw.js\n"))).toContain(
      "  Service-Worker-Allowed: /",
    );
  });
});
