import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { afterStartTemplateId } from "@/app/after-start-template";
import { appCodeTemplateId, bootScript } from "./boot-script";
import {
  chunkHints,
  firstRowHints,
  pageFile,
  withAppAfterFirstPaint,
  withHints,
} from "./route-pages";

function chunk(
  fileName: string,
  { importedCss = [], ...fields }: Partial<Rolldown.OutputChunk> & { importedCss?: string[] },
): Rolldown.OutputChunk {
  // The given fields are spread last so they override the defaults. `importedCss` is taken out
  // beforehand because it belongs inside `viteMetadata`, as a set. The cast is needed as many
  // fields of a real chunk are left out.
  return {
    type: "chunk",
    fileName,
    isEntry: false,
    imports: [],
    viteMetadata: { importedCss: new Set(importedCss) },
    ...fields,
  } as unknown as Rolldown.OutputChunk;
}

function bundleOf(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  // Keyed by file name, the same names that the chunks' `imports` lists use to refer to each
  // other.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe("route pages", () => {
  it("adds hints at the end of the head, and refuses a page without one", () => {
    const page = "<html><head><title>x</title></head><body></body></html>";
    expect(withHints(page, ['<link rel="a" />', '<link rel="b" />'])).toBe(
      '<html><head><title>x</title>\n    <link rel="a" />\n    <link rel="b" />\n  </head><body></body></html>',
    );
    // With no hints the page stays the same to the character, without even a new line before
    // `</head>`.
    expect(withHints(page, [])).toBe(page);
    expect(() => withHints("<p>no head</p>", ["<link />"])).toThrow(/no <\/head>/);
  });

  it("hints a lazy screen's chunk, what it imports (once each) and their styles, not the entry", () => {
    // `shared.js` can be reached through the entry, the screen and the dialog, yet must be hinted
    // once. `Other.js` is reached by nothing and must not appear.
    const bundle = bundleOf(
      chunk("assets/index.js", { isEntry: true, imports: ["assets/shared.js"] }),
      chunk("assets/Screen.js", {
        facadeModuleId: "/app/src/screen/Screen.tsx",
        imports: ["assets/index.js", "assets/shared.js", "assets/dialog.js"],
        importedCss: ["assets/Screen.css"],
      }),
      chunk("assets/dialog.js", { imports: ["assets/shared.js"] }),
      chunk("assets/shared.js", {}),
      chunk("assets/Other.js", { facadeModuleId: "/app/src/other/Other.tsx" }),
    );
    // The path asked for is only the end of the chunk's module id, which starts with `/app` here.
    // Styles come first, then the screen's own chunk, then its imports in their listed order.
    expect(chunkHints(bundle, "/src/screen/Screen.tsx")).toEqual([
      '<link rel="preload" as="style" crossorigin href="/assets/Screen.css" />',
      '<link rel="modulepreload" crossorigin href="/assets/Screen.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/shared.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/dialog.js" />',
    ]);
    expect(() => chunkHints(bundle, "/src/gone/Gone.tsx")).toThrow(/No chunk starts at/);
  });

  it("preloads a first row's pictures as its cells pick them, on phones and wide screens", () => {
    const wide = "(min-width: 600px) and (min-height: 600px)";
    // Two pictures give three hints: the first has wider candidates and so needs one hint for each
    // kind of screen, with opposite media conditions.
    const [phoneHint, wideHint, only] = firstRowHints([
      {
        src: "/thumbs/g/a.webp",
        srcSet: "/thumbs/g/a.webp 400w",
        wideSrcSet: "/thumbs/g/a.webp 400w, /thumbs/g/a@480w.webp?v=1 480w",
        width: 400,
        height: 400,
      },
      { src: "/thumbs/g/b.webp", srcSet: "/thumbs/g/b.webp 400w", width: 400, height: 400 },
    ]);
    expect(phoneHint).toBe(
      `<link rel="preload" as="image" media="not all and ${wide}" href="/thumbs/g/a.webp" fetchpriority="high" />`,
    );
    // The sizes are only checked to begin with `(max-width: `, so the layout's figures may change
    // without failing this test; the rest must match exactly.
    expect(wideHint).toMatch(
      new RegExp(
        `^<link rel="preload" as="image" media="${escape(wide)}" href="/thumbs/g/a.webp" imagesrcset="/thumbs/g/a.webp 400w, /thumbs/g/a@480w.webp\\?v=1 480w" imagesizes="\\(max-width: [^"]+" fetchpriority="high" />$`,
      ),
    );
    // a picture with no larger candidate is the same everywhere
    expect(only).toBe(
      '<link rel="preload" as="image" href="/thumbs/g/b.webp" fetchpriority="high" />',
    );
    expect(pageFile("/about")).toBe("about.html");
  });

  it("moves the app's entry (asked for first) and its code hints into the template the boot script starts, its manifest into one for later", () => {
    const page = [
      "<html><head>",
      '<link rel="icon" href="/i.svg" />',
      '<link rel="apple-touch-icon" href="/i.png" />',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<link rel="stylesheet" href="/assets/index.css">',
      '<link rel="manifest" href="/manifest.webmanifest">',
      '<link rel="preload" as="image" href="/card.webp" />',
      "</head><body></body></html>",
    ].join("\n");
    const booted = withAppAfterFirstPaint(page, [
      '<link rel="modulepreload" href="/assets/a.js" />',
    ]);
    const doc = new DOMParser().parseFromString(booted, "text/html");
    // An element with neither address gives null, which keeps its place in the compared lists.
    const tags = (parent: ParentNode) =>
      Array.from(parent.children, (tag) => tag.getAttribute("src") ?? tag.getAttribute("href"));
    const template = doc.getElementById(appCodeTemplateId) as HTMLTemplateElement;
    // The entry is listed twice: first as a preload hint, as the next check shows, and then as the
    // script itself.
    expect(tags(template.content)).toEqual([
      "/assets/index.js",
      "/assets/index.js",
      "/assets/a.js",
    ]);
    expect(template.content.firstElementChild?.getAttribute("rel")).toBe("modulepreload");
    // A template's content is parsed into a fragment of its own, so it has to be read through
    // `content` and does not count among the head's children.
    const later = doc.getElementById(afterStartTemplateId) as HTMLTemplateElement;
    expect(tags(later.content)).toEqual(["/manifest.webmanifest"]);
    // what the first screen needs stays; the boot script comes after the template
    expect(tags(doc.head)).toEqual([
      "/i.svg",
      "/i.png",
      "/assets/index.css",
      "/card.webp",
      null,
      null,
      null,
    ]);
    // This script is the last null in the list above. Standing last in the head, it runs when the
    // elements before it have been parsed.
    expect(doc.head.lastElementChild!.textContent).toBe(bootScript);
    expect(() => withAppAfterFirstPaint("<head></head>", [])).toThrow(/no tag matching/);
  });
});

function escape(text: string): string {
  // Only parentheses are escaped, which is enough for the media condition used here; a text with
  // other pattern signs, such as `?`, would need more.
  return text.replace(/[()]/g, "\\$&");
}
