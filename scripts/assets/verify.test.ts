// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { measure } from "./measure";
import { verifyAssets } from "./verify";

describe("asset verification", () => {
  let dir = "";
  const good = "downloaded_assets/g/file_1.png";
  const truncated = "downloaded_assets/g/file_2.jpg";
  const gif = "downloaded_assets/g/file_3.gif";

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), "assets-"));
    await mkdir(path.join(dir, "downloaded_assets/g"), { recursive: true });
    const pixel = { create: { width: 8, height: 6, channels: 3, background: "#6200ee" } } as const;
    await sharp(pixel).png().toFile(path.join(dir, good));
    const jpeg = await sharp(pixel).jpeg().toBuffer();
    // The file exists but ends halfway, so it gets past the access check and has to be caught by
    // decoding.
    await writeFile(path.join(dir, truncated), jpeg.subarray(0, jpeg.length / 2));
    const frame = await sharp(pixel).png().toBuffer();
    await sharp([frame, frame, frame], { join: { animated: true } })
      .gif()
      .toFile(path.join(dir, gif));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("passes when every picture is there and decodes", async () => {
    // verifyAssets has no result; resolving at all is the success signal.
    await expect(verifyAssets(dir, [good, gif])).resolves.toBeUndefined();
  });

  it("names each missing and each undecodable picture", async () => {
    const missing = "downloaded_assets/g/file_9.jpg";
    // Turns the rejection into a value to inspect. Should the call resolve instead, error is
    // undefined and the next check fails.
    const error = await verifyAssets(dir, [good, missing, truncated]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    const lines = (error as Error).message.split("\n");
    // The checks run concurrently, but Promise.all keeps the order of the names, so the missing
    // picture comes first. The good one yields null and is filtered out.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(`Missing asset: ${missing}`);
    // The text in the brackets comes from the image library, so only its opening is matched.
    expect(lines[1]).toMatch(new RegExp(`^Broken asset: ${truncated} \\(`));
  });

  it("measures an animated picture by one frame's height", async () => {
    // The three 8×6 frames stacked in one strip would be 18 high; the manifest needs 6.
    expect(await measure(dir, gif)).toMatchObject({ src: `/${gif}`, width: 8, height: 6 });
  });
});
