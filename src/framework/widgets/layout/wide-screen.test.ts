/*
 * Reads two stylesheets as plain text and looks for the exact query string, since CSS cannot
 * import the constant; changing only one side fails here.
 */
import { readFileSync } from "node:fs";
import { WIDE_SCREEN_MEDIA } from "./wide-screen";

describe("wide screen query", () => {
  it("is the query of the stylesheet's wide variant", () => {
    const css = readFileSync("src/app/styles/index.css", "utf8");
    expect(css).toContain(`@custom-variant wide (@media ${WIDE_SCREEN_MEDIA});`);
  });

  it("is the query below which a dialog sheet is a phone's", () => {
    const css = readFileSync("src/toolkit/dialogs/dialog-look.css", "utf8");
    expect(css).toContain(`@media not (${WIDE_SCREEN_MEDIA}) {`);
  });
});
