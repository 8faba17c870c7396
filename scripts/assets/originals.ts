// Draws one catalog picture and writes it under its asset name, in the format its name says.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp, { type Sharp } from "sharp";
import type { CatalogAsset } from "../asset-catalog";
import { linkCardSvg } from "./brand-art";
import { drawGreeting, planGreeting } from "./greeting-art";
import { seedOf, seededRandom } from "./random";

export const PHOTO_SIZE = { width: 1080, height: 1920 } as const;
export const GIF_SIZE = { width: 480, height: 854 } as const;
export const LINK_CARD_SIZE = { width: 1024, height: 500 } as const;

const svg = (markup: string): Sharp => sharp(Buffer.from(markup));

function stillPicture(asset: CatalogAsset): Promise<Buffer> {
  const image = svg(drawGreeting(planGreeting(seedOf(asset.file)), { ...PHOTO_SIZE, phase: 0 }));
  return asset.ext === "png"
    ? image.png({ palette: true, colours: 256, compressionLevel: 9, effort: 8 }).toBuffer()
    : image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
}

async function animatedPicture(asset: CatalogAsset): Promise<Buffer> {
  const seed = seedOf(asset.file);
  const plan = planGreeting(seed);
  const frameCount = seededRandom(seed ^ 0x9e3779b9).int(3, 6);
  const frames = Array.from({ length: frameCount }, (_, i) =>
    Buffer.from(drawGreeting(plan, { ...GIF_SIZE, phase: i / frameCount, verticalSky: true })),
  );
  return sharp(frames, { join: { animated: true } })
    .gif({
      delay: Array.from({ length: frameCount }, () => 220),
      loop: 0,
      colours: 96,
      dither: 0,
      // unchanged pixels become transparent, so each frame only stores what moved
      interFrameMaxError: 6,
      effort: 7,
    })
    .toBuffer();
}

async function linkCardPicture(): Promise<Buffer> {
  const samples = await Promise.all(
    ["1593634992849", "1593357379245", "1593190499818"].map((seed) =>
      svg(drawGreeting(planGreeting(seedOf(seed)), { width: 270, height: 480, phase: 0 }))
        .png()
        .toBuffer(),
    ),
  );
  return svg(linkCardSvg(LINK_CARD_SIZE.width, LINK_CARD_SIZE.height, samples))
    .png({ compressionLevel: 9, palette: true, colours: 256 })
    .toBuffer();
}

export async function writeOriginal(asset: CatalogAsset, publicDir: string): Promise<void> {
  const data =
    asset.kind === "linkcard"
      ? await linkCardPicture()
      : asset.ext === "gif"
        ? await animatedPicture(asset)
        : await stillPicture(asset);
  const file = path.join(publicDir, asset.name);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}
