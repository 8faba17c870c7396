// The app's animated pictures are GIFs. A GIF is animated when it holds more than one image;
// its blocks are walked, not decoded, so telling costs next to nothing.

const IMAGE = 0x2c;
const EXTENSION = 0x21;

/** Whether the encoded picture is a GIF of more than one frame. */
export async function isAnimatedPicture(picture: Blob): Promise<boolean> {
  const signature = String.fromCharCode(...new Uint8Array(await picture.slice(0, 6).arrayBuffer()));
  if (signature !== "GIF89a" && signature !== "GIF87a") return false;
  return hasSecondImage(new Uint8Array(await picture.arrayBuffer()));
}

function hasSecondImage(bytes: Uint8Array): boolean {
  const colourTable = (flags: number) => (flags & 0x80 ? 3 << ((flags & 0x07) + 1) : 0);
  // after the header (6 bytes) and the screen descriptor (7), whose flags are its 5th byte
  let at = 13 + colourTable(bytes[10] ?? 0);
  const skipSubBlocks = () => {
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at]! + 1;
    at += 1;
  };
  let images = 0;
  while (at < bytes.length) {
    if (bytes[at] === IMAGE) {
      if (++images === 2) return true;
      // position and size (8 bytes), flags, a local colour table, the code size, the data
      at += 10 + colourTable(bytes[at + 9] ?? 0) + 1;
      skipSubBlocks();
    } else if (bytes[at] === EXTENSION) {
      // introducer and label, then the data
      at += 2;
      skipSubBlocks();
    } else {
      // the trailer, or what is no GIF block: there is nothing more to count
      return false;
    }
  }
  return false;
}
