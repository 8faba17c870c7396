/*
 * Tests the picture lookups against a small hand-written manifest, so every expected URL, width
 * and srcset string can be traced back to a fixture entry. One lookup for the grid, pager and
 * poster pictures and one for the dashboard cards are built from that manifest and shared by the
 * tests, which works because neither changes it. The tables pair a picture with the exact result
 * expected of one accessor, so editing a rendition in the fixture means editing the rows that use
 * it. The closing tests cover choosing a candidate by device pixels and the error for names the
 * manifest does not hold.
 */
import type { AssetEntry, AssetImage } from "./asset-entry";
import { createAssetLookup, createCardLookup, narrowestCovering } from "./asset-lookup";

/**
 * The byte count is the same throughout because no choice between candidates depends on it; only
 * widths decide.
 */
const image = (src: string, width: number, height: number): AssetImage => ({
  src,
  width,
  height,
  bytes: 100,
});

/**
 * The original is already 1080 px wide, so the entry has pager renditions at 1440 and 1620 only.
 * It has no card either, which makes the card lookup fall back to the original.
 */
const photo = "downloaded_assets/g/file_1.jpg";
/**
 * The only entry with posters. Its original is 480 px wide, narrower than its 800 px card and its
 * 1080 px pager rendition.
 */
const card = "downloaded_assets/g/file_2.gif";
/**
 * Thumbnail and card are both 300 px wide, which exercises the dropping of equal widths.
 */
const narrowCard = "downloaded_assets/g/file_3.png";
/**
 * The only entry with renditions for dense phones. Its 480 px wide-layout thumbnail falls between
 * the 400 and 540 px ones, so candidates have to be sorted by width, not just appended.
 */
const denseCard = "downloaded_assets/g/file_4.jpg";

const manifest: Record<string, AssetEntry> = {
  [photo]: {
    ...image("/downloaded_assets/g/file_1.jpg", 1080, 1920),
    mime: "image/jpeg",
    thumb: image("/thumbs/g/file_1.webp", 400, 711),
    thumbLarge: image("/thumbs/g/file_1@480w.webp?v=1", 480, 853),
    pager1440: image("/thumbs/g/file_1@1440w.webp?v=2", 1440, 2560),
    pager1620: image("/thumbs/g/file_1@1620w.webp?v=3", 1620, 2880),
  },
  [card]: {
    ...image("/downloaded_assets/g/file_2.gif", 480, 854),
    mime: "image/gif",
    thumb: image("/thumbs/g/file_2.webp", 400, 711),
    poster: image("/thumbs/g/file_2@poster.webp", 400, 711),
    posterLarge: image("/thumbs/g/file_2@480w-poster.webp?v=4", 480, 853),
    card: image("/thumbs/g/file_2@2x.webp", 800, 1422),
    cardLarge: image("/thumbs/g/file_2@3x.webp", 1200, 2133),
    pager1080: image("/thumbs/g/file_2@1080w.webp", 1080, 1920),
  },
  [narrowCard]: {
    ...image("/downloaded_assets/g/file_3.png", 300, 500),
    mime: "image/png",
    thumb: image("/thumbs/g/file_3.webp", 300, 500),
    card: image("/thumbs/g/file_3@2x.webp", 300, 500),
  },
  [denseCard]: {
    ...image("/downloaded_assets/g/file_4.jpg", 1080, 1920),
    mime: "image/jpeg",
    thumb: image("/thumbs/g/file_4.webp", 400, 711),
    thumbLarge: image("/thumbs/g/file_4@480w.webp?v=4", 480, 853),
    thumbDense: image("/thumbs/g/file_4@540w.webp", 540, 960),
    card: image("/thumbs/g/file_4@2x.webp", 800, 1422),
    cardDense: image("/thumbs/g/file_4@1000w.webp", 1000, 1778),
    cardLarge: image("/thumbs/g/file_4@3x.webp", 1200, 2133),
  },
};

describe("asset lookup", () => {
  const assets = createAssetLookup(manifest);
  // The card lookup needs only some of an entry's fields, so the full manifest fits its parameter
  // type as it is.
  const cardImageFor = createCardLookup(manifest);

  it("gives the original's URL and the grid thumbnail with its size", () => {
    expect(assets.assetUrl(photo)).toBe("/downloaded_assets/g/file_1.jpg");
    expect(assets.thumbFor(photo)).toEqual(image("/thumbs/g/file_1.webp", 400, 711));
  });

  // In the first row phones choose between 400 and 800, `src` is the wider of these, and 1200 is
  // added for wide layouts only. Where thumbnail and card tie at 300, the thumbnail stays: it is
  // listed first and the sort is stable. `firstSrcSet` appears only in the last row, since without
  // a dense card it would equal `srcSet`.
  it.each([
    [
      "a card with a double-density version",
      card,
      {
        src: "/thumbs/g/file_2@2x.webp",
        srcSet: "/thumbs/g/file_2.webp 400w, /thumbs/g/file_2@2x.webp 800w",
        width: 800,
        height: 1422,
        wideSrcSet:
          "/thumbs/g/file_2.webp 400w, /thumbs/g/file_2@2x.webp 800w, /thumbs/g/file_2@3x.webp 1200w",
      },
    ],
    [
      // a favourite on the favourites card: its thumbnail would be drawn beyond its pixels
      "a picture without one: its original beside its thumbnail",
      photo,
      {
        src: "/downloaded_assets/g/file_1.jpg",
        srcSet: "/thumbs/g/file_1.webp 400w, /downloaded_assets/g/file_1.jpg 1080w",
        width: 1080,
        height: 1920,
      },
    ],
    [
      "a card no wider than its thumbnail (one candidate, not two of the same width)",
      narrowCard,
      {
        src: "/thumbs/g/file_3.webp",
        srcSet: "/thumbs/g/file_3.webp 300w",
        width: 300,
        height: 500,
      },
    ],
    [
      "a card with a version for dense phones: theirs among the phones' candidates",
      denseCard,
      {
        src: "/thumbs/g/file_4@1000w.webp",
        srcSet:
          "/thumbs/g/file_4.webp 400w, /thumbs/g/file_4@2x.webp 800w, /thumbs/g/file_4@1000w.webp 1000w",
        width: 1000,
        height: 1778,
        wideSrcSet:
          "/thumbs/g/file_4.webp 400w, /thumbs/g/file_4@2x.webp 800w, /thumbs/g/file_4@1000w.webp 1000w, /thumbs/g/file_4@3x.webp 1200w",
        // what the first screen's main card is drawn from before the one for dense screens
        firstSrcSet: "/thumbs/g/file_4.webp 400w, /thumbs/g/file_4@2x.webp 800w",
      },
    ],
  ])("builds the card image of %s", (_case, name, expected) => {
    // `toEqual` fails on an extra key that holds a string, so the rows without `wideSrcSet` or
    // `firstSrcSet` also check that none was produced.
    expect(cardImageFor(name)).toEqual(expected);
  });

  // The pager passes no phone candidates, so `srcSet` holds the original alone and `src` is always
  // the original; renditions show up only in `wideSrcSet`. The 480 px animation gains its 1080 px
  // rendition there, while the 300 px picture has nothing to add and gets no wide set.
  it.each([
    [
      "a still picture: the original, then the renditions wider than it",
      photo,
      {
        src: "/downloaded_assets/g/file_1.jpg",
        srcSet: "/downloaded_assets/g/file_1.jpg 1080w",
        width: 1080,
        height: 1920,
        wideSrcSet:
          "/downloaded_assets/g/file_1.jpg 1080w, /thumbs/g/file_1@1440w.webp?v=2 1440w, /thumbs/g/file_1@1620w.webp?v=3 1620w",
      },
    ],
    [
      "an animation: its small original, then its full-screen rendition",
      card,
      {
        src: "/downloaded_assets/g/file_2.gif",
        srcSet: "/downloaded_assets/g/file_2.gif 480w",
        width: 480,
        height: 854,
        wideSrcSet: "/downloaded_assets/g/file_2.gif 480w, /thumbs/g/file_2@1080w.webp 1080w",
      },
    ],
    [
      "a picture without renditions: the original alone, for every screen",
      narrowCard,
      {
        src: "/downloaded_assets/g/file_3.png",
        srcSet: "/downloaded_assets/g/file_3.png 300w",
        width: 300,
        height: 500,
      },
    ],
  ])("builds the pager image of %s", (_case, name, expected) => {
    expect(assets.pagerImageFor(name)).toEqual(expected);
  });

  // For the dense picture the widths are gathered as 400, 540, 480 and sorted to 400, 480, 540 for
  // wide layouts. `src` remains the phones' widest, 540, whatever the wide set adds.
  it.each([
    [
      "a picture with a larger grid rendition",
      photo,
      {
        src: "/thumbs/g/file_1.webp",
        srcSet: "/thumbs/g/file_1.webp 400w",
        width: 400,
        height: 711,
        wideSrcSet: "/thumbs/g/file_1.webp 400w, /thumbs/g/file_1@480w.webp?v=1 480w",
      },
    ],
    [
      "a picture without one",
      card,
      {
        src: "/thumbs/g/file_2.webp",
        srcSet: "/thumbs/g/file_2.webp 400w",
        width: 400,
        height: 711,
      },
    ],
    [
      // wide layouts choose among all three, in order of width
      "a picture with a grid rendition for dense phones",
      denseCard,
      {
        src: "/thumbs/g/file_4@540w.webp",
        srcSet: "/thumbs/g/file_4.webp 400w, /thumbs/g/file_4@540w.webp 540w",
        width: 540,
        height: 960,
        wideSrcSet:
          "/thumbs/g/file_4.webp 400w, /thumbs/g/file_4@480w.webp?v=4 480w, /thumbs/g/file_4@540w.webp 540w",
      },
    ],
  ])("builds the grid image of %s", (_case, name, expected) => {
    expect(assets.cellImageFor(name)).toEqual(expected);
  });

  it("gives an animation of a first row its still first frame, with the same candidates", () => {
    expect(assets.cellPosterFor(card)).toEqual({
      src: "/thumbs/g/file_2@poster.webp",
      srcSet: "/thumbs/g/file_2@poster.webp 400w",
      width: 400,
      height: 711,
      wideSrcSet: "/thumbs/g/file_2@poster.webp 400w, /thumbs/g/file_2@480w-poster.webp?v=4 480w",
    });
    // A known picture without a poster gives null; only an unknown name throws.
    expect(assets.cellPosterFor(photo)).toBeNull();
  });

  it("gives the phones' grid candidates, narrowest first", () => {
    // The 480 px thumbnail is missing from both lists because it belongs to wide layouts. That
    // leaves the second picture with its 400 px thumbnail alone.
    expect(assets.cellCandidatesFor(denseCard).map((c) => c.width)).toEqual([400, 540]);
    expect(assets.cellCandidatesFor(photo).map((c) => c.width)).toEqual([400]);
  });

  // The pixels are the cell's width times the screen's density: 178 × 2 = 356 is covered by 400,
  // and 204 × 2.625 = 535.5 needs 540. The third row pins the comparison as inclusive, and at 714
  // nothing covers, so the widest is taken.
  it.each([
    ["a 360 px phone at 2 (a 178 px cell)", 356, 400],
    ["a 412 px phone at 2.625 (a 204 px cell)", 535.5, 540],
    ["exactly the widest", 540, 540],
    ["beyond every candidate: the widest", 714, 540],
  ])("picks for %s the picture %d wide", (_case, pixels, width) => {
    const candidates = assets.cellCandidatesFor(denseCard);
    expect(narrowestCovering(candidates, pixels).width).toBe(width);
  });

  // Keys have no leading slash, so the URL form of a known picture is unknown too. The last two
  // names are inherited by every plain object, and a lookup without the own-key check would find a
  // value for them.
  it.each(["downloaded_assets/g/file_9.jpg", `/${photo}`, "toString", "__proto__"])(
    "names an unknown asset (%s) in the error of every accessor",
    (name) => {
      // The accessors are called here detached from their object, which works because they are
      // closures that never use `this`; the app's exports are destructured in the same way.
      for (const lookup of [
        assets.assetEntry,
        assets.assetUrl,
        assets.thumbFor,
        assets.cellImageFor,
        assets.cellPosterFor,
        assets.cellCandidatesFor,
        cardImageFor,
        assets.pagerImageFor,
      ]) {
        // `toThrow` with a string passes when the message contains it. The call is wrapped in a
        // function so that `expect` can catch the error.
        expect(() => lookup(name)).toThrow(`Unknown asset: ${name}`);
      }
    },
  );
});
