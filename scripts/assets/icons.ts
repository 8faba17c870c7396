// The page's icon, and the PWA and home-screen icons, of the app mark.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { AppIcon } from "../../src/content/asset-entry";
import { appMarkSvg } from "./brand-art";

export const ICON_ROOT = "icons";

interface IconSpec {
  readonly file: string;
  readonly size: number;
  readonly purpose: AppIcon["purpose"];
  readonly fullBleed: boolean;
  readonly extent: number;
  /** listed in the web app manifest; the touch icon is linked from the page instead */
  readonly listed: boolean;
}

const ICONS: readonly IconSpec[] = [
  { file: "icon-192.png", size: 192, purpose: "any", fullBleed: false, extent: 0.69, listed: true },
  { file: "icon-512.png", size: 512, purpose: "any", fullBleed: false, extent: 0.69, listed: true },
  // launchers crop masked icons to a circle of 80 % of the side: the frame's corners stay inside it
  {
    file: "icon-maskable-512.png",
    size: 512,
    purpose: "maskable",
    fullBleed: true,
    extent: 0.55,
    listed: true,
  },
  {
    file: "apple-touch-icon-180.png",
    size: 180,
    purpose: "any",
    fullBleed: true,
    extent: 0.62,
    listed: false,
  },
];

/** The page's own icon, a rounded tile like the listed "any" icons. */
const FAVICON = "favicon.svg";
const faviconSvg = () => appMarkSvg(64, { fullBleed: false, extent: 0.69 });

export const iconFiles = (): string[] =>
  [...ICONS.map((icon) => icon.file), FAVICON].map((file) => `${ICON_ROOT}/${file}`);

/** The icons the web app manifest lists; the touch icon is linked from the page instead. */
export function manifestIcons(): AppIcon[] {
  return ICONS.filter((icon) => icon.listed).map((icon) => ({
    src: `/${ICON_ROOT}/${icon.file}`,
    sizes: `${icon.size}x${icon.size}`,
    type: "image/png",
    purpose: icon.purpose,
  }));
}

/** Writes every icon and returns the ones the web app manifest lists. */
export async function writeIcons(publicDir: string): Promise<void> {
  await mkdir(path.join(publicDir, ICON_ROOT), { recursive: true });
  await writeFile(path.join(publicDir, ICON_ROOT, FAVICON), faviconSvg());
  await Promise.all(
    ICONS.map((icon) =>
      sharp(Buffer.from(appMarkSvg(icon.size, icon)))
        .png({ compressionLevel: 9 })
        .toFile(path.join(publicDir, ICON_ROOT, icon.file)),
    ),
  );
}
