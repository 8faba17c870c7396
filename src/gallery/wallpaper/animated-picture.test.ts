/*
 * Checks `isAnimatedPicture` against GIFs and a JPEG encoded on the spot by sharp, and against
 * truncated and empty input, which must give false rather than throw.
 */
import sharp from "sharp";
import { isAnimatedPicture } from "./animated-picture";

/** A GIF of `frames` frames, each a different colour, as the asset pipeline makes them. */
async function gif(frames: number, colours = 256): Promise<Blob> {
  // Red rises by 40 per frame (0, 40, 80 for three frames), so neighbouring frames differ.
  const pictures = Array.from({ length: frames }, (_, i) =>
    sharp({
      create: { width: 12, height: 20, channels: 3, background: { r: 40 * i, g: 90, b: 200 } },
    })
      .png()
      .toBuffer(),
  );
  const made = await Promise.all(pictures);
  const bytes = await (frames === 1 ? sharp(made[0]) : sharp(made, { join: { animated: true } }))
    .gif({ colours, delay: Array.from({ length: frames }, () => 220) })
    .toBuffer();
  return new Blob([new Uint8Array(bytes)], { type: "image/gif" });
}

describe("telling an animated picture", () => {
  // Each case holds a function, so its picture is encoded only when that case runs. The truncated
  // GIF keeps its signature and therefore gets as far as the block walk.
  it.each([
    ["a GIF of three frames", () => gif(3), true],
    ["a GIF of two frames with small colour tables", () => gif(2, 2), true],
    ["a GIF of one frame", () => gif(1), false],
    [
      "a JPEG",
      async () =>
        new Blob([
          new Uint8Array(
            await sharp({ create: { width: 8, height: 8, channels: 3, background: "#123456" } })
              .jpeg()
              .toBuffer(),
          ),
        ]),
      false,
    ],
    ["a GIF cut off in its first frame", async () => (await gif(3)).slice(0, 60), false],
    ["an empty file", () => Promise.resolve(new Blob([])), false],
  ])("%s", async (_case, make, animated) => {
    await expect(isAnimatedPicture(await make())).resolves.toBe(animated);
  });
});
