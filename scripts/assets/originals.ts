// Draws one catalog picture and writes it under its asset name, in the format its name says.
// The same drawing, at a larger size, makes the renditions an original is too small for.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp, { type Sharp } from "sharp";
import { argbToHex, white } from "@/framework/theme/color";
import { type CatalogAsset, LINK_CARD_ASSET } from "./asset-catalog";
import { linkCardSvg } from "./brand-art";
import { cardGround } from "./card-grounds";
import { favouritesCardSvg } from "./favourites-art";
import { drawGreeting, planGreeting } from "./greeting-art";
import { seedOf, seededRandom } from "./random";

export const PHOTO_SIZE = { width: 1080, height: 1920 } as const;
export const GIF_SIZE = { width: 480, height: 854 } as const;
export const LINK_CARD_SIZE = { width: 1024, height: 500 } as const;

/** How long each frame of an animation shows. */
const FRAME_DELAY_MS = 220;

interface Size {
  readonly width: number;
  readonly height: number;
}

const svg = (markup: string): Sharp => sharp(Buffer.from(markup));

/** The size of the original file of `asset`. */
export function originalSize(asset: CatalogAsset): Size {
  if (asset.kind !== "gallery") return LINK_CARD_SIZE;
  return asset.ext === "gif" ? GIF_SIZE : PHOTO_SIZE;
}

/** `width` wide, as high as the original's proportions make it. */
function sizeAt(asset: CatalogAsset, width: number): Size {
  const original = originalSize(asset);
  return { width, height: Math.round((width * original.height) / original.width) };
}

/** A dashboard card's picture keeps a calm ground under the card's title. */
const planOf = (asset: CatalogAsset) => planGreeting(seedOf(asset.file), cardGround(asset.name));

function stillGreeting(asset: CatalogAsset, size: Size): Sharp {
  return svg(drawGreeting(planOf(asset), { ...size, phase: 0 }));
}

/** The frames of an animated greeting; unchanged parts stay identical from frame to frame. */
function greetingFrames(asset: CatalogAsset, size: Size): Buffer[] {
  const seed = seedOf(asset.file);
  const plan = planOf(asset);
  const frameCount = seededRandom(seed ^ 0x9e3779b9).int(3, 6);
  return Array.from({ length: frameCount }, (_, i) =>
    Buffer.from(drawGreeting(plan, { ...size, phase: i / frameCount, verticalSky: true })),
  );
}

const animation = (frames: readonly Buffer[]): Sharp =>
  sharp([...frames], { join: { animated: true } });

const frameDelays = (frameCount: number): number[] =>
  Array.from({ length: frameCount }, () => FRAME_DELAY_MS);

async function linkCard(size: Size): Promise<Sharp> {
  const samples = await Promise.all(
    ["1593634992849", "1593357379245", "1593190499818"].map((seed) =>
      svg(drawGreeting(planGreeting(seedOf(seed)), { width: 270, height: 480, phase: 0 }))
        .png()
        .toBuffer(),
    ),
  );
  return svg(
    linkCardSvg(size.width, size.height, samples, argbToHex(cardGround(LINK_CARD_ASSET) ?? white)),
  );
}

/**
 * The picture drawn anew at `width`, for a rendition wider than its original: the drawing is
 * vector art, so the rendition has real detail instead of being a blown-up copy. Animations
 * come with their frame delays, which the encoder must be given.
 */
export async function drawPicture(
  asset: CatalogAsset,
  width: number,
): Promise<{ readonly image: Sharp; readonly delay?: number[] }> {
  const size = sizeAt(asset, width);
  if (asset.kind === "linkcard") return { image: await linkCard(size) };
  if (asset.kind === "favouritescard") return { image: favouritesCard(size) };
  if (asset.ext !== "gif") return { image: stillGreeting(asset, size) };
  const frames = greetingFrames(asset, size);
  return { image: animation(frames), delay: frameDelays(frames.length) };
}

function stillPicture(asset: CatalogAsset): Promise<Buffer> {
  const image = stillGreeting(asset, PHOTO_SIZE);
  return asset.ext === "png"
    ? image.png({ palette: true, colours: 256, compressionLevel: 9, effort: 8 }).toBuffer()
    : image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
}

async function animatedPicture(asset: CatalogAsset): Promise<Buffer> {
  const frames = greetingFrames(asset, GIF_SIZE);
  return animation(frames)
    .gif({
      delay: frameDelays(frames.length),
      loop: 0,
      colours: 96,
      dither: 0,
      // unchanged pixels become transparent, so each frame only stores what moved
      interFrameMaxError: 6,
      effort: 7,
    })
    .toBuffer();
}

const favouritesCard = (size: Size): Sharp => svg(favouritesCardSvg(size.width, size.height));

async function linkCardPicture(): Promise<Buffer> {
  return (await linkCard(LINK_CARD_SIZE))
    .png({ compressionLevel: 9, palette: true, colours: 256 })
    .toBuffer();
}

function originalBytes(asset: CatalogAsset): Promise<Buffer> {
  if (asset.kind === "linkcard") return linkCardPicture();
  if (asset.kind === "favouritescard") {
    return favouritesCard(LINK_CARD_SIZE)
      .png({ compressionLevel: 9, palette: true, colours: 256 })
      .toBuffer();
  }
  return asset.ext === "gif" ? animatedPicture(asset) : stillPicture(asset);
}

export async function writeOriginal(asset: CatalogAsset, publicDir: string): Promise<void> {
  const data = await originalBytes(asset);
  const file = path.join(publicDir, asset.name);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}
