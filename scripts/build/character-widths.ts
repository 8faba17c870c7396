// Measures how wide each printable ASCII character is in each font the stand-ins are made
// from, for `character-widths.json`: the published font metrics give one average width, and
// text scaled to it comes out up to a tenth too wide or narrow where its letters are not the
// average's (the about screen's capitals shrank by 17 px when their web font arrived). Run it again when a face
// or a stand-in is added: `npm run fonts:widths`.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { inflateSync } from "node:zlib";

/** The font's tables by tag, from a TrueType/OpenType file or a WOFF (1.0) one. */
function tables(file: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  const woff = file.toString("latin1", 0, 4) === "wOFF";
  const count = file.readUInt16BE(woff ? 12 : 4);
  for (let index = 0; index < count; index++) {
    const entry = woff ? 44 + index * 20 : 12 + index * 16;
    const tag = file.toString("latin1", entry, entry + 4);
    const offset = file.readUInt32BE(entry + (woff ? 4 : 8));
    const length = file.readUInt32BE(entry + (woff ? 8 : 12));
    const data = file.subarray(offset, offset + length);
    const packed = woff && length < file.readUInt32BE(entry + 12);
    found.set(tag, packed ? inflateSync(data) : data);
  }
  return found;
}

/** The glyph of each character the font's Unicode BMP character map (format 4) names. */
function glyphOf(cmap: Buffer, char: number): number {
  const count = cmap.readUInt16BE(2);
  for (let index = 0; index < count; index++) {
    const platform = cmap.readUInt16BE(4 + index * 8);
    const encoding = cmap.readUInt16BE(6 + index * 8);
    const at = cmap.readUInt32BE(8 + index * 8);
    if (!(platform === 3 && encoding === 1) || cmap.readUInt16BE(at) !== 4) continue;
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment++) {
      if (cmap.readUInt16BE(ends + segment * 2) < char) continue;
      if (cmap.readUInt16BE(starts + segment * 2) > char) return 0;
      const delta = cmap.readUInt16BE(deltas + segment * 2);
      const range = cmap.readUInt16BE(ranges + segment * 2);
      if (range === 0) return (char + delta) & 0xffff;
      const start = cmap.readUInt16BE(starts + segment * 2);
      const glyph = cmap.readUInt16BE(ranges + segment * 2 + range + (char - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  throw new Error("no Unicode character map");
}

/** The printable ASCII characters, whose widths are matched one by one. */
export const measuredCharacters = Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index);

/** The advance of each of `measuredCharacters` in the font, in its units. */
export function characterWidths(file: Buffer): number[] {
  const font = tables(file);
  const metrics = font.get("hmtx")!;
  const longMetrics = font.get("hhea")!.readUInt16BE(34);
  return measuredCharacters.map((char) => {
    const glyph = glyphOf(font.get("cmap")!, char);
    if (glyph === 0) throw new Error(`no glyph for U+${char.toString(16)}`);
    return metrics.readUInt16BE(Math.min(glyph, longMetrics - 1) * 4);
  });
}

const require = createRequire(import.meta.url);
const fontsource = (file: string) => require.resolve(`@fontsource/${file}`);
const liberation = (cut: string) =>
  `/usr/share/fonts/truetype/liberation/LiberationSans-${cut}.ttf`;

/** The fonts measured: the web font faces and the local stand-ins' regular and bold cuts. */
export const measuredFonts: Readonly<Record<string, string>> = {
  "Roboto 300": fontsource("roboto/files/roboto-latin-300-normal.woff"),
  "Lato 700": fontsource("lato/files/lato-latin-700-normal.woff"),
  "Open Sans 700": fontsource("open-sans/files/open-sans-latin-700-normal.woff"),
  // Liberation Sans is drawn to Arial's widths, so it measures for both.
  "Arial 400": liberation("Regular"),
  "Arial 700": liberation("Bold"),
  "Roboto 400": fontsource("roboto/files/roboto-latin-400-normal.woff"),
  "Roboto 700": fontsource("roboto/files/roboto-latin-700-normal.woff"),
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const widths = Object.fromEntries(
    Object.entries(measuredFonts).map(([name, file]) => [
      name,
      characterWidths(readFileSync(file)),
    ]),
  );
  writeFileSync(new URL("character-widths.json", import.meta.url), JSON.stringify(widths) + "\n");
}
