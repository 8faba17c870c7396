/*
 * Runs the critical style step on one small page and checks what goes inline, which links remain
 * and where they stand. The page and the two sheet texts are shared fixtures; a callback hands out
 * the texts by file name in place of a build. The remaining cases cover the helpers that split off
 * and link the font faces, the refusal of a page without a sheet, and the hash.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  sheetFileOf,
  splitFontFaces,
  styleHash,
  withCriticalStyles,
  withFontFacesLinked,
} from "./critical-css";

/**
 * The code finds these links by pattern, so their attributes must keep this order and spelling.
 */
const page = `<html><head><title>x</title>
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
    <link rel="stylesheet" crossorigin href="/assets/font-faces-2.css">
  </head>
  <body><div id="root"><p class="title [&amp;>b]:text-lg"><b>Hi</b></p></div>
  </body></html>`;

const faces = "@font-face{font-family:Stand-in;src:local(Arial)}";

/**
 * Once the string is read, the third selector is `.\[\&\>b\]\:text-lg>b`: a `b` directly inside
 * the class `[&>b]:text-lg`.
 */
const sheet =
  ".title{color:red}.unused{color:blue}.\\[\\&\\>b\\]\\:text-lg>b{font-size:18px}" +
  "@media (min-width:600px){.title{color:green}.unused{color:teal}}";

describe("critical styles", () => {
  it("inline the rules the markup uses, with every font face, and move the whole sheet to the end", async () => {
    const read: string[] = [];
    const { page: styled, hash } = await withCriticalStyles(page, (file) => {
      read.push(file);
      return file === "assets/font-faces-2.css" ? faces : sheet;
    });
    // The font faces are read first because they precede the matching rules in the inline style.
    expect(read).toEqual(["assets/font-faces-2.css", "assets/index-1.css"]);
    const inline = /<style>([\s\S]*)<\/style>/.exec(styled)?.[1] ?? "";
    expect(inline).toContain("@font-face{font-family:Stand-in");
    expect(inline).toContain(".title{color:red}");
    // a class written with an entity in the markup matches its rule
    expect(inline).toContain("font-size:18px");
    expect(inline).toMatch(/@media \(min-width:\s?600px\)\{\.title\{color:green\}\}/);
    expect(inline).not.toContain("unused");
    // the whole sheet is neither linked nor hinted before the screen
    const head = styled.slice(0, styled.indexOf("</head>"));
    // Only the head is searched, as the same link is expected again at the end of the body.
    expect(head).not.toContain("index-1.css");
    // the font faces come inline only, never again with a sheet
    expect(styled).not.toContain("font-faces-2.css");
    expect(styled).toMatch(
      /<link rel="stylesheet" crossorigin href="\/assets\/index-1\.css">\s*<\/body>/,
    );
    // the markup itself is left as it was
    expect(styled).toContain('<p class="title [&amp;>b]:text-lg"><b>Hi</b></p>');
    // Hashing the text cut out of the finished page proves that the returned hash covers exactly
    // what stands between the tags.
    expect(hash).toBe(`'sha256-${createHash("sha256").update(inline).digest("base64")}'`);
  });

  it("take the font faces out of the app's sheet, to be linked beside it", () => {
    const whole = `${faces}.title{color:red}@font-face{font-family:Other;src:local(Roboto)}`;
    expect(splitFontFaces(whole)).toEqual({
      faces: `${faces}@font-face{font-family:Other;src:local(Roboto)}`,
      rest: ".title{color:red}",
    });
    // The line break and indent before the link go too, so adding it back must restore them to
    // equal `page`.
    const plain = page.replace(/\s*<link[^>]*font-faces-2\.css">/, "");
    expect(withFontFacesLinked(plain, "assets/font-faces-2.css")).toBe(page);
    expect(sheetFileOf(page)).toBe("assets/index-1.css");
  });

  it("refuses a page that links no style sheet", async () => {
    await expect(
      withCriticalStyles("<html><head></head><body></body></html>", () => sheet),
    ).rejects.toThrow(/links no style sheet/);
  });

  it("hashes the rules as the browser does, over their exact text", () => {
    expect(styleHash("p{color:red}")).toBe(
      `'sha256-${createHash("sha256").update("p{color:red}", "utf8").digest("base64")}'`,
    );
    // One trailing space changes the hash, so the rules must not be reformatted after hashing.
    expect(styleHash("p{color:red}")).not.toBe(styleHash("p{color:red} "));
  });
});
