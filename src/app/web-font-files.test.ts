/*
 * Checks that the font list matches the configured faces in content and order, and that each URL
 * ends in the file name built from its face.
 */
import { describe, expect, it } from "vitest";
import { appFontFaces } from "./config/fonts";
import { webFontFiles } from "./web-font-files";

describe("the web font files", () => {
  it("name a file of its Latin subset for each face the app uses", () => {
    expect(webFontFiles.map(({ url: _url, ...face }) => face)).toEqual(appFontFaces);
    for (const file of webFontFiles) {
      // "Open Sans", 700 and "normal" give "open-sans-latin-700-normal".
      const name = `${file.fontFamily.toLowerCase().replace(" ", "-")}-latin-${file.fontWeight}-${file.fontStyle}`;
      expect(file.url).toMatch(new RegExp(`/${name}\\.woff2$`));
    }
  });
});
