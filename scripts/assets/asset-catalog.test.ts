// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  CARD_ASSETS,
  GALLERIES,
  type GallerySource,
  FAVOURITES_CARD_ASSET,
  LINK_CARD_ASSET,
  buildCatalog,
  thumbPath,
} from "./asset-catalog";

describe("asset catalog", () => {
  // Built while the tests are collected, so an entry that makes buildCatalog throw stops this
  // whole suite, not one test.
  const catalog = buildCatalog();

  it("lists the 49 gallery pictures, the link card and the favourites card, each once", () => {
    const names = catalog.map((asset) => asset.name);
    // 49 gallery pictures plus the two cards. Adding or removing a picture means changing this
    // number and its folder's counts below, which sum to 14, 15 and 20.
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    expect(names.slice(-2)).toEqual([LINK_CARD_ASSET, FAVOURITES_CARD_ASSET]);
  });

  it.each([
    ["photogallery_1627798925_b1d8ddf47f", { jpg: 11, png: 2, gif: 1 }],
    ["photogallery_1627799516_1863e4464b", { jpg: 13, png: 1, gif: 1 }],
    ["photogallery_1627799598_b235015c4d", { jpg: 0, png: 0, gif: 20 }],
  ])("ships the configured formats in %s", (folder, formats) => {
    const inFolder = catalog.filter((asset) => asset.folder === folder);
    const count = (ext: string) => inFolder.filter((asset) => asset.ext === ext).length;
    expect({ jpg: count("jpg"), png: count("png"), gif: count("gif") }).toEqual(formats);
  });

  it("keeps the names the app and stored links refer to", () => {
    const names = catalog.map((asset) => asset.name);
    expect(names).toContain(
      "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627800207397.gif",
    );
    expect(LINK_CARD_ASSET).toBe(
      "downloaded_assets/linkcard_1653714481_99af242148/file_1653714688434.png",
    );
    for (const card of CARD_ASSETS) expect(names).toContain(card);
    // The filter keeps catalog order, so this also requires CARD_ASSETS to follow the gallery
    // order, with the link and favourites cards last.
    expect(catalog.filter((asset) => asset.card).map((asset) => asset.name)).toEqual(CARD_ASSETS);
  });

  it("derives thumbnail paths beside the gallery folder", () => {
    const gif = "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627800207397.gif";
    expect(thumbPath(gif, "thumb")).toBe(
      "thumbs/photogallery_1627799598_b235015c4d/file_1627800207397.webp",
    );
    expect(thumbPath(gif, "card")).toBe(
      "thumbs/photogallery_1627799598_b235015c4d/file_1627800207397@2x.webp",
    );
  });

  // Swaps the first gallery's photos and leaves the others intact, so a failure comes from the
  // edited list. The folder name must stay, since a dashboard card's path contains it.
  const withFirstGallery = (photos: GallerySource["photos"]): GallerySource[] => [
    { folder: "photogallery_1627798925_b1d8ddf47f", photos },
    ...GALLERIES.slice(1),
  ];
  const valid = GALLERIES[0]?.photos ?? [];

  // The first photo is itself a dashboard card: repeating it trips the duplicate check, while
  // dropping it passes every per-picture check and fails only in the closing loop over
  // CARD_ASSETS.
  it.each([
    [
      "a file number that is not 13 digits",
      withFirstGallery([...valid, { file: "12345", title: "1593000000000", ext: "jpg" }]),
      "Bad file number",
    ],
    [
      "an unsupported format",
      withFirstGallery([
        ...valid,
        { file: "1627800000000", title: "1593000000000", ext: "bmp" as "jpg" },
      ]),
      "Unsupported picture format",
    ],
    [
      "a duplicated picture",
      withFirstGallery([...valid, ...valid.slice(0, 1)]),
      "Duplicate asset: downloaded_assets/photogallery_1627798925_b1d8ddf47f/file_1627801633260.jpg",
    ],
    [
      "a dashboard card that is no longer listed",
      withFirstGallery(valid.slice(1)),
      "Dashboard card picture is not in the catalog",
    ],
  ])("rejects %s", (_case, galleries, message) => {
    // A string given to toThrow matches any part of the message, so the rows can leave out the
    // asset name.
    expect(() => buildCatalog(galleries)).toThrow(message);
  });
});
