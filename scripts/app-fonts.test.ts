import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { fallbackFamily, fallbackFonts, fontStack } from "../src/framework/theme/font-stacks";
import { fontFallbacksCss, webFontsCss } from "./app-fonts";

/**
 * An ES module has no built-in require; this one resolves package paths from this file's location.
 */
const require = createRequire(import.meta.url);

describe("the app's font style sheets", () => {
  const faces = [
    { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal" },
    { fontFamily: "Lato", fontWeight: 700, fontStyle: "normal" },
  ] as const;
  const css = fontFallbacksCss(faces);

  it("import each face's Latin subset from its font package, apart from the stand-ins", () => {
    const webFonts = webFontsCss(faces);
    const imports = [...webFonts.matchAll(/@import "([^"]+)";/g)].map((match) => match[1]!);
    expect(imports).toEqual(["@fontsource/roboto/latin-300.css", "@fontsource/lato/latin-700.css"]);
    for (const file of imports) expect(existsSync(require.resolve(file))).toBe(true);
    expect(webFonts).not.toContain("@font-face");
    expect(css).not.toContain("@import");
  });

  it("gives each face a stand-in per local font, under the names the font stacks use", () => {
    for (const local of fallbackFonts) {
      expect(fontStack("Lato")).toContain(`"${fallbackFamily("Lato", local)}"`);
      // [^}]* stops at the first closing brace, so the match covers one rule; without a match,
      // face is undefined and the next check fails.
      const face = css.match(
        new RegExp(`@font-face \\{\\n  font-family: "${fallbackFamily("Lato", local)}";[^}]*\\}`),
      )?.[0];
      expect(face).toContain("font-weight: 700;");
      // Lato is a little smaller than each stand-in and taller above the baseline.
      expect(face).toMatch(/size-adjust: 9\d\.\d+%;/);
      expect(face).toMatch(/ascent-override: 10\d\.\d+%;/);
    }
  });

  it("draws bold stand-ins from the local fonts' bold cuts", () => {
    // Lato's 700 reaches the bold threshold of 600; Roboto's 300 takes the regular names.
    expect(css).toContain('src: local("Arial Bold"), local("Arial-BoldMT");');
    expect(css).toContain('src: local("Arial"), local("ArialMT");');
  });
});
