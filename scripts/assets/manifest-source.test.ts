/*
 * Checks the generated manifest text by cutting out the object literal after the first "= " and
 * parsing it as JSON, then comparing it with the entries that went in. This works only while the
 * generator writes plain JSON with nothing but a semicolon behind it. Types and imports in the
 * text are not checked.
 */
import { describe, expect, it } from "vitest";
import type { AssetEntry, AssetImage } from "@/content/asset-entry";
import { cardManifestSource, manifestSource } from "./manifest-source";

const image = (src: string, width: number): AssetImage => ({ src, width, height: width, bytes: 9 });

/**
 * The first entry carries renditions a card does not use, to prove they are dropped; the second
 * has only a thumb, to cover absent optional ones.
 */
const entries = new Map<string, AssetEntry>([
  [
    "downloaded_assets/g/file_1.jpg",
    {
      ...image("/downloaded_assets/g/file_1.jpg", 1080),
      mime: "image/jpeg",
      thumb: image("/thumbs/g/file_1.webp", 400),
      thumbLarge: image("/thumbs/g/file_1@480w.webp", 480),
      card: image("/thumbs/g/file_1@2x.webp", 800),
      cardLarge: image("/thumbs/g/file_1@3x.webp", 1200),
      pager1440: image("/thumbs/g/file_1@1440w.webp", 1440),
    },
  ],
  [
    "downloaded_assets/g/file_2.gif",
    {
      ...image("/downloaded_assets/g/file_2.gif", 480),
      mime: "image/gif",
      thumb: image("/t/2", 400),
    },
  ],
]);

/** The object a generated manifest's source exports. */
const exported = (source: string): unknown =>
  JSON.parse(source.slice(source.indexOf("= ") + 2).replace(/;\s*$/, ""));

describe("the manifests' sources", () => {
  it("write every picture's whole entry", () => {
    expect(exported(manifestSource(entries))).toEqual(Object.fromEntries(entries));
  });

  it("write every picture for the cards, with only what a card draws", () => {
    // The mime type, thumbLarge and pager1440 must be gone. Renditions a picture lacks are
    // undefined in the card entry, and JSON.stringify omits such keys, so file_2 keeps just its
    // thumb.
    expect(exported(cardManifestSource(entries))).toEqual({
      "downloaded_assets/g/file_1.jpg": {
        ...image("/downloaded_assets/g/file_1.jpg", 1080),
        thumb: image("/thumbs/g/file_1.webp", 400),
        card: image("/thumbs/g/file_1@2x.webp", 800),
        cardLarge: image("/thumbs/g/file_1@3x.webp", 1200),
      },
      "downloaded_assets/g/file_2.gif": {
        ...image("/downloaded_assets/g/file_2.gif", 480),
        thumb: image("/t/2", 400),
      },
    });
  });
});
