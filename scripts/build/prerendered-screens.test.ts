/*
 * Checks how a drawn screen, a title or the plain placeholder is put into a page, working on
 * strings alone without a build or a bundle. The shared page holds the marker comments that the
 * replacement looks for, and the refusals are tested by the error each one throws.
 */
import { describe, expect, it } from "vitest";
import { withFirstScreen, withPlaceholder, withTitle } from "./prerendered-screens";

const page = `<html><head><title>App</title></head><body>
    <div id="root">
      <!--first-screen--><div role="status">Loading</div><noscript>Needs JavaScript</noscript><!--/first-screen-->
    </div>
  </body></html>`;

describe("a landing page's first screen", () => {
  it("replaces the placeholder, and the root says which address it was drawn for", () => {
    const html = withFirstScreen(page, "/g", '<main class="pstyle-ab">$& grid</main>');
    // The class `pstyle-ab` in the markup also shows that only a real `style=` attribute is
    // refused, not a name containing the word.
    expect(html).toContain('<div id="root" data-prerendered="/g">');
    // taken as it is, even where it holds what a replacement pattern would read
    expect(html).toContain('<main class="pstyle-ab">$& grid</main>');
    expect(html).not.toContain("Loading");
    expect(html).not.toContain("Needs JavaScript");
    // nothing of it is painted before all of it has been read
    expect(html).toContain('<link rel="expect" href="#page-end" blocking="render" />\n  </head>');
    expect(html).toContain('<span id="page-end" hidden></span>\n  </body>');
  });

  it.each([
    ['<div style="color:red"></div>', /style attribute/],
    ["<div><script>alert(1)</script></div>", /inline code or style/],
    ["<style>p{}</style>", /inline code or style/],
  ])("refuses markup the content rules would block: %s", (markup, error) => {
    expect(() => withFirstScreen(page, "/g", markup)).toThrow(error);
  });

  it("needs a placeholder to replace", () => {
    // This page has no head or body end either, but the placeholder is checked first, so that
    // error is the one expected.
    expect(() => withFirstScreen("<div id='root'></div>", "/g", "<p></p>")).toThrow(/placeholder/);
  });

  it("keeps the placeholder of a page the app draws itself, without its markers", () => {
    const html = withPlaceholder(page);
    expect(html).toContain('<div id="root">');
    expect(html).toContain('<div role="status">Loading</div><noscript>Needs JavaScript</noscript>');
    expect(html).not.toContain("first-screen");
  });

  it("carries the title its screen gives the document, as text", () => {
    // `&` is escaped before `<`; the other way round, `&lt;` would become `&amp;lt;`. A `>` cannot
    // open a tag, so it stays.
    expect(withTitle(page, "Gifs & <Pics> – App")).toContain(
      "<head><title>Gifs &amp; &lt;Pics> – App</title></head>",
    );
    expect(() => withTitle("<head></head>", "App")).toThrow(/title/);
  });
});
