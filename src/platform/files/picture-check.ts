// A server can answer a picture's address with something else and still say 200: a host or a
// proxy that answers a missing file with its index page, a captive portal's sign-in page, a
// connection cut off with the body half sent. Such an answer must never be saved, shared or
// cropped as the picture.

interface PictureFormat {
  readonly name: string;
  /** the file begins so */
  readonly starts: (head: Uint8Array) => boolean;
  /** the file ends as a whole one does (a cut-off one misses its end) */
  readonly whole: (tail: Uint8Array, size: number, head: Uint8Array) => boolean;
}

const bytesAt = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));
const endsWith = (tail: Uint8Array, expected: readonly number[]) =>
  bytesAt(tail, tail.length - expected.length, expected);

const formats: readonly PictureFormat[] = [
  {
    name: "JPEG",
    starts: (head) => bytesAt(head, 0, [0xff, 0xd8, 0xff]),
    // the end-of-image marker
    whole: (tail) => endsWith(tail, [0xff, 0xd9]),
  },
  {
    name: "PNG",
    starts: (head) => bytesAt(head, 0, [0x89, ...ascii("PNG"), 0x0d, 0x0a, 0x1a, 0x0a]),
    // the empty IEND chunk with its checksum
    whole: (tail) => endsWith(tail, [0, 0, 0, 0, ...ascii("IEND"), 0xae, 0x42, 0x60, 0x82]),
  },
  {
    name: "GIF",
    starts: (head) => bytesAt(head, 0, ascii("GIF87a")) || bytesAt(head, 0, ascii("GIF89a")),
    // the trailer; browsers draw a GIF cut short without a word
    whole: (tail) => endsWith(tail, [0x3b]),
  },
  {
    name: "WebP",
    starts: (head) => bytesAt(head, 0, ascii("RIFF")) && bytesAt(head, 8, ascii("WEBP")),
    // the RIFF header gives the length of what follows it
    whole: (_tail, size, head) =>
      new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(4, true) + 8 === size,
  },
];

/** Decodes a picture, rejecting when it cannot be. */
export type PictureDecoder = (picture: Blob) => Promise<void>;

/** The browser's own decoder, the one the screens draw with. */
export const decodeWithBrowser: PictureDecoder = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  bitmap.close();
};

/**
 * Resolves when `blob` is a whole picture: a picture's type, a picture format's first bytes,
 * its end, and it decodes. Rejects with an error saying what it is instead.
 */
export async function checkPicture(blob: Blob, decode: PictureDecoder): Promise<void> {
  if (!blob.type.startsWith("image/")) {
    throw new Error(`not a picture: its type is ${JSON.stringify(blob.type)}`);
  }
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const format = formats.find((candidate) => candidate.starts(head));
  if (!format) throw new Error("not a picture: its bytes are no picture format's");
  const tail = new Uint8Array(await blob.slice(-12).arrayBuffer());
  if (!format.whole(tail, blob.size, head)) {
    throw new Error(`a ${format.name} cut short: ${blob.size} bytes without its end`);
  }
  try {
    await decode(blob);
  } catch (error) {
    throw new Error(`a ${format.name} that cannot be decoded`, { cause: error });
  }
}
