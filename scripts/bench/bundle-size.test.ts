// @vitest-environment node
import { describe, expect, it } from "vitest";
import { criticalUrls } from "./bundle-size";

describe("critical path of index.html", () => {
  it("takes the entry script, its module preloads and style sheets, nothing else", () => {
    // Covers both orders of href and rel, an absolute URL that must be dropped by its scheme, and
    // an inline script that has no src to take.
    const html = `<!doctype html><html><head>
      <link rel="icon" href="/icons/favicon.svg">
      <link rel="manifest" href="/manifest.webmanifest">
      <script type="module" crossorigin src="/assets/index-abc.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/react-def.js">
      <link rel="stylesheet" crossorigin href="./assets/index-ghi.css">
      <link href="/assets/late.css" rel="stylesheet">
      <script src="https://cdn.example.com/outside.js"></script>
      <script id="vite-plugin-pwa:register-sw" src="/registerSW.js"></script>
    </head><body><script>inline()</script></body></html>`;
    // URLs come in document order, with a leading "/" or "./" removed so that they equal the file
    // names bundleSizes reads from the build folder.
    expect(criticalUrls(html)).toEqual([
      "assets/index-abc.js",
      "assets/react-def.js",
      "assets/index-ghi.css",
      "assets/late.css",
      "registerSW.js",
    ]);
  });
});
