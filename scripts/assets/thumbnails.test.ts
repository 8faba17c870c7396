// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { type CatalogAsset, buildCatalog, thumbPath } from "../asset-catalog";
import { writeOriginal } from "./originals";
import { renditionsOf, writeThumbnails } from "./thumbnails";

const catalog = buildCatalog();
const find = (predicate: (asset: CatalogAsset) => boolean): CatalogAsset => {
  const asset = catalog.find(predicate);
  if (!asset) throw new Error("no such asset in the catalog");
  return asset;
};
const still = find((a) => a.kind === "gallery" && a.ext === "jpg" && !a.card);
const stillCard = find((a) => a.kind === "gallery" && a.ext !== "gif" && a.card);
const animation = find((a) => a.ext === "gif" && !a.card);
const animatedCard = find((a) => a.ext === "gif" && a.card);
const linkCard = find((a) => a.kind === "linkcard");

describe("picture renditions", () => {
  it.each([
    ["a still picture", still, ["thumb"]],
    ["a still dashboard card", stillCard, ["thumb", "card", "cardLarge"]],
    // animations are drawn smaller than the pager of a wide screen shows them
    ["an animation", animation, ["thumb", "viewer"]],
    ["an animated dashboard card", animatedCard, ["thumb", "card", "cardLarge", "viewer"]],
    ["the link card, never shown in the pager", linkCard, ["thumb", "card", "cardLarge"]],
  ])("are made for %s", (_case, asset, expected) => {
    expect(renditionsOf(asset)).toEqual(expected);
  });

  describe("of an animation", () => {
    let dir = "";
    beforeAll(async () => {
      dir = await mkdtemp(path.join(os.tmpdir(), "renditions-"));
      await writeOriginal(animatedCard, dir);
    }, 30_000);
    afterAll(() => rm(dir, { recursive: true, force: true }));

    it("are as wide as asked, above the original's width too, and keep its frames", async () => {
      const original = await sharp(path.join(dir, animatedCard.name), {
        animated: true,
      }).metadata();
      const renditions = await writeThumbnails(animatedCard, dir);

      expect([renditions.thumb, renditions.card, renditions.cardLarge, renditions.viewer]).toEqual([
        expect.objectContaining({ src: `/${thumbPath(animatedCard.name, "thumb")}`, width: 400 }),
        expect.objectContaining({ src: `/${thumbPath(animatedCard.name, "card")}`, width: 800 }),
        expect.objectContaining({ width: 1200 }),
        expect.objectContaining({ width: 1080 }),
      ]);
      expect(original.width).toBeLessThan(800);
      for (const rendition of ["thumb", "card", "viewer"] as const) {
        const made = await sharp(path.join(dir, thumbPath(animatedCard.name, rendition)), {
          animated: true,
        }).metadata();
        expect(made.format).toBe("webp");
        expect(made.pages).toBe(original.pages);
        expect(made.delay).toEqual(original.delay);
        // in the original's proportions, whichever way it was made
        expect(
          Math.abs(made.pageHeight! / made.width - original.pageHeight! / original.width),
        ).toBeLessThan(0.005);
      }
    }, 60_000);
  });
});
