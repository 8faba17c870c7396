import fc from "fast-check";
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

  // Against an independent scorer of the same definition, on keys that hold the query, a near
  // miss of it (up to two edits) or nothing like it, anywhere from the start to past the 30
  // characters the location score allows.
  it("scores every key as an exhaustive search over positions and error counts does", () => {
    const letters = fc.constantFrom(..."abcdeé pHOT");
    // sizes drawn evenly, so long texts and queries near the 32-character limit come up often
    const ofLength = (min: number, max: number) =>
      fc
        .integer({ min, max })
        .chain((length) => fc.string({ unit: letters, minLength: length, maxLength: length }));
    const text = (maxLength: number) => ofLength(0, maxLength);
    const edit = fc.record({
      kind: fc.constantFrom("substitute", "insert", "delete"),
      at: fc.nat(),
      char: letters,
    });
    const plantedIn = (query: string) =>
      fc
        .tuple(text(40), fc.array(edit, { maxLength: 2 }), text(40))
        .map(([before, edits, after]) => before + edits.reduce(applyEdit, query) + after);
    const cases = ofLength(1, 40).chain((query) =>
      fc.tuple(
        fc.constant(query),
        fc.array(fc.oneof(plantedIn(query), plantedIn(query.toUpperCase()), text(120)), {
          minLength: 1,
          maxLength: 5,
        }),
      ),
    );
    fc.assert(
      fc.property(cases, ([query, keys]) => {
        expect(matchKeys(query, keys)).toEqual(referenceMatches(query, keys));
      }),
      { numRuns: 3000 },
    );
  });
});

type Edit = { kind: "substitute" | "insert" | "delete"; at: number; char: string };

function applyEdit(word: string, { kind, at, char }: Edit): string {
  const i = word.length === 0 ? 0 : at % (word.length + (kind === "insert" ? 1 : 0));
  if (kind === "insert") return word.slice(0, i) + char + word.slice(i);
  if (kind === "delete") return word.slice(0, i) + word.slice(i + 1);
  return word.slice(0, i) + char + word.slice(i + 1);
}

/** The reference: every matching key with its score, best first, ties in key order. */
function referenceMatches(query: string, keys: readonly string[]) {
  return keys
    .map((raw) => ({ key: raw.trim(), score: referenceScore(query, raw.trim()) }))
    .filter((m): m is { key: string; score: number } => m.score !== null)
    .sort((a, b) => a.score - b.score);
}

/**
 * The score definition, by brute force: the lowest errors / query length + distance from
 * position 0 / 100 over every position the match may start at and every error count up to one
 * less than the query's length that a match there can do with, if that is at most 0.3. A key
 * that is the query scores 0, any other match at least 0.001. A query over 32 characters
 * instead scores 0.5 on a key holding any of its words.
 */
function referenceScore(query: string, key: string): number | null {
  const pattern = query.toLowerCase();
  const text = key.toLowerCase();
  if (pattern.length > 32) {
    const words = pattern.split(/ +/).filter((word) => word !== "");
    return words.some((word) => text.includes(word)) ? 0.5 : null;
  }
  if (pattern === text) return 0;
  const cost = editCostFrom(pattern, text);
  let best: number | null = null;
  for (let at = 0; at < text.length; at += 1) {
    for (let errors = 0; errors < pattern.length; errors += 1) {
      if ((cost[at] ?? Infinity) > errors) continue;
      const score = errors / pattern.length + at / 100;
      if (score <= 0.3 && (best === null || score < best)) best = score;
    }
  }
  return best === null ? null : Math.max(0.001, best);
}

/**
 * For each position of `text`, the fewest edits (substitutions, insertions, deletions) that
 * turn some piece of `text` starting there into `pattern`.
 */
function editCostFrom(pattern: string, text: string): number[] {
  // rest[a]: the cheapest match of the pattern's remaining tail starting at a
  let rest = new Array<number>(text.length + 1).fill(0);
  for (let i = pattern.length - 1; i >= 0; i -= 1) {
    const row = new Array<number>(text.length + 1);
    row[text.length] = pattern.length - i;
    for (let a = text.length - 1; a >= 0; a -= 1) {
      const substitute = rest[a + 1]! + (pattern[i] === text[a] ? 0 : 1);
      row[a] = Math.min(substitute, rest[a]! + 1, row[a + 1]! + 1);
    }
    rest = row;
  }
  return rest;
}
