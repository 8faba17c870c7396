/*
 * Encodes plain pictures with sharp and checks that jpegSize finds the size they were created
 * with, or null for a PNG and a truncated JPEG. The 20,000-letter description fits in the 64 KB
 * read, so the search must step over it by its length.
 */
import sharp from "sharp";
import { jpegSize } from "./jpeg-size";

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: "#336699" } });
const blob = (bytes: Buffer) => new Blob([new Uint8Array(bytes)]);

describe("the size a JPEG says it is", () => {
  // Each case holds a function, so its picture is encoded inside its own test.
  it.each([
    ["a baseline JPEG", () => picture(1080, 1920).jpeg().toBuffer(), { width: 1080, height: 1920 }],
    [
      "a progressive JPEG",
      () => picture(642, 371).jpeg({ progressive: true }).toBuffer(),
      { width: 642, height: 371 },
    ],
    [
      "one with a large metadata block before its frame header",
      () =>
        picture(300, 533)
          .withMetadata({ exif: { IFD0: { ImageDescription: "x".repeat(20_000) } } })
          .jpeg()
          .toBuffer(),
      { width: 300, height: 533 },
    ],
    ["a PNG", () => picture(20, 30).png().toBuffer(), null],
    [
      "a JPEG cut off before its frame header",
      async () => (await picture(20, 30).jpeg().toBuffer()).subarray(0, 40),
      null,
    ],
  ])("%s", async (_case, make, size) => {
    await expect(jpegSize(blob(await make()))).resolves.toEqual(size);
  });
});
