/*
 * Checks the helpers that write preload tags into pages, comparing whole tags and their order; the
 * plugin that calls them is not run. The chunk cases use small hand-made bundles, while the
 * gallery case reads the real catalogue and so needs at least three galleries, the third with two
 * photos or more.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { GALLERIES } from "./asset-catalog";
import { chunkHints, galleryImageHints, pageFile, withHints } from "./route-pages";

/**
 * `importedCss` is taken out of the fields because `chunkHints` reads it as a Set inside
 * `viteMetadata`. The other fields are spread last, so they override the defaults.
 */
function chunk(
  fileName: string,
  { importedCss = [], ...fields }: Partial<Rolldown.OutputChunk> & { importedCss?: string[] },
): Rolldown.OutputChunk {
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
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe("route pages", () => {
  it("adds hints at the end of the head, and refuses a page without one", () => {
    const page = "<html><head><title>x</title></head><body></body></html>";
    expect(withHints(page, ['<link rel="a" />', '<link rel="b" />'])).toBe(
      '<html><head><title>x</title>\n    <link rel="a" />\n    <link rel="b" />\n  </head><body></body></html>',
    );
    expect(withHints(page, [])).toBe(page);
    // The check for a head comes after the early return for no hints, so this case needs a hint to
    // throw.
    expect(() => withHints("<p>no head</p>", ["<link />"])).toThrow(/no <\/head>/);
  });

  it("hints a lazy screen's chunk, what it imports (once each) and their styles, not the entry", () => {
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
    // The walk goes depth first from Screen.js: it stops at index.js, the entry, adds shared.js,
    // then dialog.js, whose own import of shared.js is already listed. Styles come before scripts
    // whatever the order of the walk.
    expect(chunkHints(bundle, "/src/screen/Screen.tsx")).toEqual([
      '<link rel="preload" as="style" crossorigin href="/assets/Screen.css" />',
      '<link rel="modulepreload" crossorigin href="/assets/Screen.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/shared.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/dialog.js" />',
    ]);
    expect(() => chunkHints(bundle, "/src/gone/Gone.tsx")).toThrow(/No chunk starts at/);
  });

  it("preloads the thumbnails of each gallery's first row, and names each route's page", () => {
    const hints = galleryImageHints();
    expect([...hints.keys()]).toEqual(GALLERIES.map((gallery) => `/${gallery.folder}`));
    const [first, second] = GALLERIES[2]!.photos;
    // Two tags, because the first row is `galleryColumns` wide, which is 2; changing that constant
    // changes this expectation.
    expect(hints.get(`/${GALLERIES[2]!.folder}`)).toEqual(
      [first!, second!].map(
        (photo) =>
          `<link rel="preload" as="image" href="/thumbs/${GALLERIES[2]!.folder}/file_${photo.file}.webp" fetchpriority="high" />`,
      ),
    );
    expect(pageFile("/about")).toBe("about.html");
  });
});
