import fc from "fast-check";
import Fuse from "fuse.js";
import { matchKeys } from "./bitap-matcher";

const keys = [
  "photo gallery",
  "  gallery of photos ",
  "Фото галерея",
  "flowers 🌸 greetings",
  "PHOTO",
];

describe("matchKeys", () => {
  it.each([
    [
      "exact key first, then prefix and later hits",
      "photo",
      [
        ["PHOTO", 0],
        ["photo gallery", 0.001],
        ["gallery of photos", 0.11],
      ],
    ],
    [
      "case-insensitive",
      "PHOTO",
      [
        ["PHOTO", 0],
        ["photo gallery", 0.001],
        ["gallery of photos", 0.11],
      ],
    ],
    [
      "prefix: equal scores keep key order",
      "ph",
      [
        ["photo gallery", 0.001],
        ["PHOTO", 0.001],
        ["gallery of photos", 0.11],
      ],
    ],
    [
      "typo: one error in six letters",
      "galery",
      [
        ["gallery of photos", 1 / 6],
        ["photo gallery", 1 / 6 + 0.06],
      ],
    ],
    ["transposed letters beyond the threshold", "phtoo", []],
    [
      "trailing space is matched, not trimmed",
      "photo ",
      [
        ["photo gallery", 0.001],
        ["PHOTO", 1 / 6],
        ["gallery of photos", 1 / 6 + 0.11],
      ],
    ],
    [
      "a single space finds keys with a space near the start",
      " ",
      [
        ["Фото галерея", 0.04],
        ["photo gallery", 0.05],
        ["gallery of photos", 0.07],
        ["flowers 🌸 greetings", 0.07],
      ],
    ],
    ["non-Latin letters, either case", "ФОТ", [["Фото галерея", 0.001]]],
    ["emoji", "🌸", [["flowers 🌸 greetings", 0.08]]],
    ["nothing in common", "xyzw", []],
    [
      "query over 32 characters: any word, 0.5",
      "   padded words  over thirty two characters gallery",
      [
        ["photo gallery", 0.5],
        ["gallery of photos", 0.5],
      ],
    ],
  ] as const)("%s", (_, query, expected) => {
    const found = matchKeys(query, keys);
    expect(found.map((m) => m.key)).toEqual(expected.map(([key]) => key));
    found.forEach((m, i) => expect(m.score).toBeCloseTo(expected[i]?.[1] ?? NaN, 10));
  });

  it("reports keys trimmed", () => {
    expect(matchKeys("of photos", [" gallery of photos\t"])).toEqual([
      { key: "gallery of photos", score: 0.08 },
    ]);
  });

  it("long queries treat regular-expression characters literally", () => {
    const query = "x.y ".repeat(8) + "zz";
    expect(matchKeys(query, ["xay"])).toEqual([]);
    expect(matchKeys(query, ["has x.y in it"])).toEqual([{ key: "has x.y in it", score: 0.5 }]);
  });

  // An independent Bitap implementation agrees on every score and order for queries that fit
  // the bit-parallel search and carry no edge spaces (it trims those; we don't).
  it("agrees with Fuse.js set up the same way", () => {
    const letters = fc.constantFrom(..."abcdeé pHOT");
    fc.assert(
      fc.property(
        fc.array(fc.string({ unit: letters, minLength: 1, maxLength: 150 }), {
          minLength: 1,
          maxLength: 5,
        }),
        fc.string({ unit: letters, minLength: 1, maxLength: 32 }),
        (rawKeys, query) => {
          fc.pre(query.trim() === query);
          const list = rawKeys.map((k) => k.trim()).filter((k) => k.length > 0);
          const fuse = new Fuse(list, {
            threshold: 0.3,
            location: 0,
            distance: 100,
            ignoreFieldNorm: true,
            includeScore: true,
          });
          const expected = fuse.search(query).map((r) => ({ key: r.item, score: r.score }));
          expect(matchKeys(query, list)).toEqual(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
