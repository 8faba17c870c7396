// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { phoneCellWidth } from "@/gallery/wide-cell-sizes";
import {
  type CatalogAsset,
  PAGER_RENDITIONS,
  RENDITIONS,
  type Rendition,
  buildCatalog,
  thumbPath,
} from "./asset-catalog";
import { originalSize, writeOriginal } from "./originals";
import { renditionsOf, writeThumbnails } from "./thumbnails";

/**
 * Checks which renditions each sort of catalog picture gets, whether their widths cover the pixels
 * that phones, tablets and desktop windows draw, and what the files written for an animated card
 * contain. The sample pictures are looked up in the catalog by their properties as the module
 * loads, because the test tables below need them before any test runs. The early groups compare
 * tables and sizes, while the last one writes an original into a temporary folder and makes real
 * renditions from it.
 */
const catalog = buildCatalog();
/**
 * Throwing here gives the samples a type without undefined, and a catalog that lacks such a
 * picture stops the whole file at load. The first match in catalog order wins.
 */
const find = (predicate: (asset: CatalogAsset) => boolean): CatalogAsset => {
  const asset = catalog.find(predicate);
  if (!asset) throw new Error("no such asset in the catalog");
  return asset;
};
const still = find((a) => a.kind === "gallery" && a.ext === "jpg" && !a.card);
const stillCard = find((a) => a.kind === "gallery" && a.ext !== "gif" && a.card);
/**
 * The poster flag isn't asked for here or in the next lookup, yet the expected lists depend on it:
 * the first match here must have none and the animated card must have one.
 */
const animation = find((a) => a.ext === "gif" && !a.card);
const animatedCard = find((a) => a.ext === "gif" && a.card);
const linkCard = find((a) => a.kind === "linkcard");

describe("picture renditions", () => {
  it.each([
    ["a still picture", still, ["thumb", "thumbLarge", "thumbDense", "pager1440", "pager1620"]],
    [
      "a still dashboard card",
      stillCard,
      [
        "thumb",
        "thumbLarge",
        "thumbDense",
        "card",
        "cardDense",
        "cardLarge",
        "pager1440",
        "pager1620",
      ],
    ],
    // animations are drawn smaller than the pager of any wide screen shows them
    [
      "an animation",
      animation,
      ["thumb", "thumbLarge", "thumbDense", "pager1080", "pager1440", "pager1620"],
    ],
    [
      "an animated dashboard card in its gallery's first row",
      animatedCard,
      [
        "thumb",
        "thumbLarge",
        "thumbDense",
        "poster",
        "posterLarge",
        "card",
        "cardDense",
        "cardLarge",
        "pager1080",
        "pager1440",
        "pager1620",
      ],
    ],
    [
      "the link card, never in a grid or the pager",
      linkCard,
      ["thumb", "card", "cardDense", "cardLarge"],
    ],
  ])("are made for %s", (_case, asset, expected) => {
    // The order counts as well as the names. Pager entries differ by sample because renditionsOf
    // keeps only pager widths above the original's own.
    expect(renditionsOf(asset)).toEqual(expected);
  });

  it("leave only the grid pictures, the card pictures made for phones and a first row's stills to phones", () => {
    // Object.entries follows the order of declaration, so moving entries within RENDITIONS can
    // fail this test too.
    const phones = Object.entries(RENDITIONS).filter(([, rendition]) => !rendition.wideOnly);
    expect(phones.map(([name]) => name)).toEqual([
      "thumb",
      "thumbDense",
      "card",
      "cardDense",
      "poster",
    ]);
  });

  // A phone's grid cell and card are drawn as wide as the pixels of one of its pictures: the
  // densities most phones have, on screens 360 to 412 px wide.
  it.each([
    ["a 412 px phone at 2.625", 412, 2.625],
    ["a 412 px phone at 2", 412, 2],
    ["a 393 px phone at 2.75", 393, 2.75],
    ["a 360 px phone at 3", 360, 3],
    ["a 360 px phone at 2", 360, 2],
  ])("%s has grid and card pictures with the pixels it draws", (_case, width, density) => {
    // One of the two pictures has to be wide enough, not both. The 412 px phone at 2.625 asks the
    // most of a card: (412 - 46) × 2.625 = 960.75 pixels.
    const widest = (kinds: readonly Rendition[]) =>
      Math.max(...kinds.map((kind) => RENDITIONS[kind].width));
    expect(widest(["thumb", "thumbDense"])).toBeGreaterThanOrEqual(phoneCellWidth(width) * density);
    // a card is the screen less its margins of 20 px and its 3 px border on each side
    expect(widest(["card", "cardDense"])).toBeGreaterThanOrEqual((width - 46) * density);
  });

  // The pager contains the picture in the window: its widest candidate must have the pixels.
  describe.each([
    ["an 800×1280 tablet", 800, 1280, 2],
    ["an 834×1194 tablet", 834, 1194, 2],
    ["a 1024×1366 tablet", 1024, 1366, 2],
    ["a 1280×800 tablet held sideways", 1280, 800, 2],
    ["a 1440×900 window", 1440, 900, 2],
    ["a 1920×1080 window", 1920, 1080, 2],
    ["a 2560×1440 window", 2560, 1440, 2],
  ])("on %s at %s×", (_case, width, height, density) => {
    it.each([
      ["still", still],
      ["animated", animation],
    ])("the pager has a %s picture with the pixels for the window", (_kind, asset) => {
      // Only the proportions matter for the drawn size. A 9:16 original in the 2560×1440 window is
      // limited by height: 1440 × 9 / 16 = 810 CSS pixels, so 1620 at density 2.
      const original = originalSize(asset);
      // contained in the whole window: a little more than the pager, less its bottom bar
      const drawn = Math.min(width, (height * original.width) / original.height) * density;
      // The original counts as a candidate since renditionsOf leaves out pager widths it already
      // covers. Grid and card pictures are filtered out, so a wide one can't hide a gap in the
      // pager's set.
      const widths = [
        original.width,
        ...renditionsOf(asset)
          .filter((r): r is (typeof PAGER_RENDITIONS)[number] =>
            (PAGER_RENDITIONS as readonly Rendition[]).includes(r),
          )
          .map((r) => RENDITIONS[r].width),
      ];
      expect(Math.max(...widths)).toBeGreaterThanOrEqual(drawn);
    });
  });

  describe("of an animation", () => {
    let dir = "";
    // The original has to be on disk first: writeRendition scales down from that file. Each test
    // then calls writeThumbnails itself, so none relies on another having run.
    beforeAll(async () => {
      dir = await mkdtemp(path.join(os.tmpdir(), "renditions-"));
      await writeOriginal(animatedCard, dir);
    }, 30_000);
    afterAll(() => rm(dir, { recursive: true, force: true }));

    it("are as wide as asked, above the original's width too, and keep its frames", async () => {
      // With animated set, sharp loads the frames as one tall strip, so the proportions below use
      // pageHeight, the height of a single frame.
      const original = await sharp(path.join(dir, animatedCard.name), {
        animated: true,
      }).metadata();
      const renditions = await writeThumbnails(animatedCard, dir);
      const made = renditionsOf(animatedCard);

      expect(made.map((r) => renditions[r]?.width)).toEqual(made.map((r) => RENDITIONS[r].width));
      // An original this narrow has renditions wider than itself, which are drawn anew by
      // drawPicture instead of being resized.
      expect(original.width).toBeLessThan(800);
      for (const rendition of made.filter((r) => !RENDITIONS[r].firstFrameOf)) {
        const meta = await sharp(path.join(dir, thumbPath(animatedCard.name, rendition)), {
          animated: true,
        }).metadata();
        expect(meta.format).toBe("webp");
        expect(meta.pages).toBe(original.pages);
        // Redrawn renditions get their delays from drawPicture through the WebP options, resized
        // ones from the original file, and both must keep the same timing.
        expect(meta.delay).toEqual(original.delay);
        // in the original's proportions, whichever way it was made
        expect(
          Math.abs(meta.pageHeight! / meta.width - original.pageHeight! / original.width),
        ).toBeLessThan(0.005);
      }
    }, 120_000);

    it("make posters that are the still first frame of the grid's animations", async () => {
      await writeThumbnails(animatedCard, dir);
      const file = (rendition: Rendition) =>
        path.join(dir, thumbPath(animatedCard.name, rendition));
      for (const [poster, animated] of [
        ["poster", "thumb"],
        ["posterLarge", "thumbLarge"],
      ] as const) {
        const still = sharp(file(poster));
        // A file with a single frame may report no page count, which is taken as one.
        expect((await still.metadata()).pages ?? 1).toBe(1);
        // Dropping alpha leaves both buffers with the same channels per pixel, so equal indexes
        // mean the same spot and colour.
        const [a, b] = await Promise.all([
          still.removeAlpha().raw().toBuffer(),
          sharp(file(animated)).removeAlpha().raw().toBuffer(), // its first frame
        ]);
        expect(a.length).toBe(b.length);
        // Mean difference per colour value on a scale of 0 to 255. It can't be held to zero,
        // because the poster is a lossy encoding of an already lossy frame.
        const difference = a.reduce((sum, value, i) => sum + Math.abs(value - b[i]!), 0) / a.length;
        expect(difference).toBeLessThan(3);
      }
    }, 120_000);

    it("name the content of the renditions only wide layouts fetch in their URL", async () => {
      const renditions = await writeThumbnails(animatedCard, dir);
      for (const rendition of renditionsOf(animatedCard)) {
        const url = `/${thumbPath(animatedCard.name, rendition)}`;
        expect(renditions[rendition]?.src).toMatch(
          RENDITIONS[rendition].wideOnly ? new RegExp(`^${url}\\?v=[0-9a-f]{10}$`) : url,
        );
      }
      // A set drops duplicates, so equal sizes mean no two wide renditions share a version. One
      // derived from the picture's name alone would repeat and fail.
      const versions = renditionsOf(animatedCard)
        .filter((r) => RENDITIONS[r].wideOnly)
        .map((r) => renditions[r]?.src.split("?v=")[1]);
      expect(new Set(versions).size).toBe(versions.length);
    }, 120_000);
  });
});
