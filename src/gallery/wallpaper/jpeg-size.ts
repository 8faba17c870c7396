import type { PixelSize } from "./crop-size";

// Frame headers are the markers C0 to CF, save C4 (Huffman tables), C8 (reserved) and CC
// (arithmetic coding); each holds the precision, then the height and the width.
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The pixel size a JPEG's frame header gives, read without decoding the picture; null when its
 * first 64 KB hold none (no JPEG, or one cut off).
 */
export async function jpegSize(picture: Blob): Promise<PixelSize | null> {
  const bytes = new Uint8Array(await picture.slice(0, 1 << 16).arrayBuffer());
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const word = (at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
  let at = 2;
  while (at + 9 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    // a marker may be preceded by fill bytes
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isFrameHeader(marker)) return { height: word(at + 5), width: word(at + 7) };
    at += 2 + word(at + 2);
  }
  return null;
}
