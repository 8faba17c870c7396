import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appFontFaces } from "@/app/config/fonts";
import { fallbackFamily, fallbackFonts, fontStack } from "@/framework/theme/font-stacks";
import { fontFallbacksCss } from "./app-fonts";
import { characterWidths, measuredCharacters, measuredFonts } from "./character-widths";
import storedWidths from "./character-widths.json";

describe("the app's font style sheets", () => {
  const faces = [
    { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal" },
    { fontFamily: "Lato", fontWeight: 700, fontStyle: "normal" },
  ] as const;
  const css = fontFallbacksCss(faces);

  it("keep the stand-ins apart from the web fonts, which the app loads itself", () => {
    expect(css).not.toContain("@import");
    expect(css).not.toContain("url(");
  });

  it("gives each face a stand-in per local font, under the names the font stacks use", () => {
    for (const local of fallbackFonts) {
      expect(fontStack("Lato")).toContain(`"${fallbackFamily("Lato", local)}"`);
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
    expect(css).toContain('src: local("Arial Bold");');
    expect(css).toContain('src: local("Arial");');
  });
});

describe("the stand-ins' faces for the printable characters", () => {
  const rules = (family: string) =>
    [...fontFallbacksCss().matchAll(/@font-face \{[^}]*\}/g)]
      .map((match) => match[0])
      .filter((rule) => rule.includes(`font-family: "${family}";`));
  const value = (rule: string, descriptor: string) =>
    Number.parseFloat(new RegExp(`${descriptor}: ([\\d.]+)%;`).exec(rule)![1]!);
  const widths = storedWidths as Record<string, number[]>;
  const ems: Record<string, number> = { Roboto: 2048, Lato: 2000, "Open Sans": 2048, Arial: 2048 };

  // Every face the app uses, in each local font, drawn in the local font's cut of its weight
  // (Liberation Sans has Arial's widths).
  it.each(
    appFontFaces.flatMap((face) =>
      fallbackFonts.map((local) => ({
        family: fallbackFamily(face.fontFamily, local),
        web: `${face.fontFamily} ${face.fontWeight}`,
        own: `${local === "Roboto" ? "Roboto" : "Arial"} ${face.fontWeight >= 600 ? 700 : 400}`,
        webEm: ems[face.fontFamily]!,
        ownEm: ems[local === "Roboto" ? "Roboto" : "Arial"]!,
      })),
    ),
  )("draws each character of $family as wide as $web", ({ family, web, own, webEm, ownEm }) => {
    const faces = rules(family);
    // A glyph is not drawn more than 15% larger or smaller than the face's average scale makes
    // it (a slash or a "t" would look out of place), so a few stay a little narrow or wide.
    const average = value(faces[0]!, "size-adjust") / 100;
    const mismatched = measuredCharacters.flatMap((char, index) => {
      const code = `U\\+${char.toString(16).toUpperCase()}`;
      const face = faces.find((rule) => new RegExp(`unicode-range: [^;]*\\b${code}\\b`).test(rule));
      if (!face) return [`${code} has no face`];
      const exact = widths[web]![index]! / webEm / (widths[own]![index]! / ownEm);
      const wanted = Math.min(Math.max(exact, average * 0.85), average * 1.15);
      const scale = value(face, "size-adjust") / 100;
      return Math.abs(scale / wanted - 1) > 0.0076 ? [`${code}: ${scale}, not ${wanted}`] : [];
    });
    expect(mismatched).toEqual([]);
    // Each face keeps the web font's ascent and descent, so a line mixing them stands as it.
    for (const descriptor of ["ascent-override", "descent-override"]) {
      const heights = faces.map((face) => value(face, descriptor) * value(face, "size-adjust"));
      for (const height of heights) expect(height / heights[0]!).toBeCloseTo(1, 3);
    }
  });

  it("refuses a face it has no metrics for, rather than draw it unmatched", () => {
    expect(() =>
      fontFallbacksCss([{ fontFamily: "Roboto", fontWeight: 500, fontStyle: "normal" }]),
    ).toThrow("No metrics for the font face Roboto 500");
  });

  it("takes each font's widths as measured from the font files", () => {
    for (const [name, file] of Object.entries(measuredFonts)) {
      if (!existsSync(file)) continue; // a local font this machine lacks
      expect(characterWidths(readFileSync(file)), name).toEqual(widths[name]);
    }
  });
});
