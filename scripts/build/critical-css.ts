// A landing page carries the style rules its drawn first screen uses in a <style> of its own,
// so the browser paints that screen without waiting for the whole style sheet. The sheet
// still comes, from the end of the body: it no longer holds the first paint back, but the
// app's code (a module script, which waits for the style sheets before it) starts only once
// it is there, so every later screen and dialog has all its rules.
import { createHash } from "node:crypto";
import Beasties from "beasties";

/** The app's render-blocking style sheet in a page, as the build links it. */
const sheetLink = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/;

/** The sheet of the app's font faces, linked apart from the rest (see `splitFontFaces`). */
const fontFacesLink =
  /\s*<link rel="stylesheet" crossorigin href="\/(assets\/font-faces-[\w-]+\.css)">/;

/** The name the build gives the font faces' sheet (the build adds its hash). */
export const fontFacesSheetName = "font-faces.css";

/** The file name of the style sheet `page` links first, as the build links it. */
export function sheetFileOf(page: string): string {
  const link = sheetLink.exec(page);
  if (!link?.[1]) throw new Error("The page links no style sheet to take its first rules from");
  return link[1];
}

/**
 * `sheet`'s font faces (the metric-matched local stand-ins that draw the text until the web
 * fonts are in) and the rest of its rules. A sheet that brings font faces makes the browser
 * lay the whole page out anew, every text shaped again, even when it has the same faces
 * already: a landing page, which carries them inline, links only the rest.
 */
export function splitFontFaces(sheet: string): { readonly faces: string; readonly rest: string } {
  const face = /@font-face\s*\{[^}]*\}/g;
  return { faces: (sheet.match(face) ?? []).join(""), rest: sheet.replace(face, "") };
}

/** `page` linking the font faces' sheet `file` beside the app's sheet. */
export function withFontFacesLinked(page: string, file: string): string {
  const link = sheetLink.exec(page);
  if (!link) throw new Error("The page links no style sheet to put the font faces beside");
  return page.replace(
    link[0],
    () => `${link[0]}\n    <link rel="stylesheet" crossorigin href="/${file}">`,
  );
}

export interface CriticalStyles {
  /** the page with its critical rules inline and the whole sheet moved to the end of the body */
  readonly page: string;
  /** the inline rules' hash, for the content rules' `style-src` */
  readonly hash: string;
}

/**
 * `page` with the rules of its style sheet that match its markup inline; `readSheet` gives a
 * style sheet's text by its file name in the build.
 */
export async function withCriticalStyles(
  page: string,
  readSheet: (fileName: string) => string,
): Promise<CriticalStyles> {
  const link = sheetLink.exec(page);
  if (!link?.[1]) throw new Error("The page links no style sheet to take its first rules from");
  const sheet = link[1];
  const faces = fontFacesLink.exec(page);
  if (!faces?.[1]) throw new Error("The page links no font faces to carry inline");
  // Every font face: which ones a screen uses is not told by its selectors, as its fonts are
  // set through custom properties, and they cost nothing unused.
  const rules = readSheet(faces[1]) + (await criticalRules(page, readSheet(sheet)));
  const inline = `<style>${rules}</style>`;
  // The whole sheet is asked for where the body ends, as the page's markup has been read: hinted
  // in the head at the highest priority it would count as holding the first paint back (in
  // Lighthouse's simulation: 0.25 s on a phone) and take a connection from the main picture.
  const withRules = page
    .replace(faces[0], "")
    .replace(link[0], () => inline)
    .replace("</body>", () => `  ${link[0]}\n  </body>`);
  return { page: withRules, hash: styleHash(rules) };
}

/** The CSP source that allows an inline <style> holding `css`. */
export function styleHash(css: string): string {
  return `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;
}

/** The rules of `sheet` whose selectors match the page's markup. */
async function criticalRules(page: string, sheet: string): Promise<string> {
  const beasties = new SheetFromBuild(sheet, {
    // only the rules are taken from its result; the page is edited above
    preload: "body",
    pruneSource: false,
    mergeStylesheets: true,
    reduceInlineStyles: false,
    // font faces are added below, all of them
    inlineFonts: false,
    preloadFonts: false,
    keyframes: "critical",
    compress: true,
    // the UI kit's sheet has a selector it cannot read; that rule applies once the sheet is in
    logLevel: "error",
  });
  const processed = await beasties.process(withPlainClassNames(page));
  const rules = /<style>([\s\S]*?)<\/style>/.exec(processed)?.[1];
  if (!rules) throw new Error("No style rule of the sheet matches the page's markup");
  return rules;
}

/**
 * Beasties matches selectors against the markup as written, entities and all: a class such as
 * `[&>svg]:size-6`, written `[&amp;>svg]:size-6`, would match nothing.
 */
function withPlainClassNames(page: string): string {
  const entities: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", "#39": "'" };
  return page.replace(
    /\sclass="([^"]*)"/g,
    (_attribute, names: string) =>
      ` class="${names.replace(/&(amp|lt|gt|#39);/g, (_entity, name: string) => entities[name] ?? "")}"`,
  );
}

/** Beasties reading the style sheet from the build in progress instead of from disk. */
class SheetFromBuild extends Beasties {
  constructor(
    private readonly sheet: string,
    options: ConstructorParameters<typeof Beasties>[0],
  ) {
    super({ ...options, path: "/", publicPath: "/" });
  }
  override readFile(): string {
    return this.sheet;
  }
}
