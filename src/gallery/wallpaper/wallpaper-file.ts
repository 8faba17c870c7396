import { sharedFileName } from "@/gallery/share/share-photo";
import {
  hasEffects,
  picturesFor,
  type ScreenEffects,
  type WallpaperEffects,
} from "@/gallery/wallpaper/effects/wallpaper-effects";
import type { ShareableFile } from "@/platform/share/share-port";
import type { PixelSize } from "./crop-size";
import { jpegSize } from "./jpeg-size";
import type { WallpaperLocation } from "./wallpaper-location";

/** A finished wallpaper file, for the screen (or screens) it was made for. */
export interface WallpaperFile {
  readonly file: File;
  readonly location: WallpaperLocation;
  /** its pixels, so it can be laid out before it is decoded; null when it does not say */
  readonly size: PixelSize | null;
}

const screenNames: Record<WallpaperLocation, string> = {
  homeScreen: "home-screen",
  lockScreen: "lock-screen",
  both: "home-and-lock-screen",
};

/**
 * "file_1627800207397-lock-screen.jpg": the picture's shared name without its extension, then
 * the screen. Plain ASCII, so every system and share target keeps it as it is.
 */
export function wallpaperFileName(assetName: string, location: WallpaperLocation): string {
  const shared = sharedFileName(assetName);
  const dot = shared.lastIndexOf(".");
  const stem = (dot > 0 ? shared.slice(0, dot) : shared).replace(/[^\w.-]/g, "_");
  return `${stem}-${screenNames[location]}.jpg`;
}

/** The cropped picture made again with the effects, as a JPEG of the same size. */
export type WithEffects = (effects: WallpaperEffects) => Promise<Blob>;

/**
 * The files handed to the system for the screens chosen: the cropped picture (a JPEG of the
 * crop's own pixels in the screen's shape) with each screen's effects. One file serves every
 * screen chosen that looks the same; "Both" with two looks makes one for each.
 */
export async function makeWallpaperFiles(
  cropped: Blob,
  assetName: string,
  location: WallpaperLocation,
  screens: ScreenEffects,
  withEffects: WithEffects,
): Promise<readonly WallpaperFile[]> {
  const files: WallpaperFile[] = [];
  // one after the other: a large picture's pixels are held once at a time
  for (const picture of picturesFor(location, screens)) {
    const bytes = hasEffects(picture.effects) ? await withEffects(picture.effects) : cropped;
    const file = new File([bytes], wallpaperFileName(assetName, picture.location), {
      type: "image/jpeg",
    });
    files.push({ file, location: picture.location, size: await jpegSize(file) });
  }
  return files;
}

export function shareableOf({ file }: WallpaperFile): ShareableFile {
  return { blob: file, name: file.name, mime: file.type };
}
