import { sharedFileName } from "@/gallery/share/share-photo";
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

/**
 * The files handed to the system for the screens chosen. The cropped picture already is the
 * wallpaper (a JPEG of the crop's own pixels in the screen's shape): one file serves every
 * screen chosen.
 */
export async function makeWallpaperFiles(
  cropped: Blob,
  assetName: string,
  location: WallpaperLocation,
): Promise<readonly WallpaperFile[]> {
  const file = new File([cropped], wallpaperFileName(assetName, location), { type: "image/jpeg" });
  return [{ file, location, size: await jpegSize(file) }];
}

export function shareableOf({ file }: WallpaperFile): ShareableFile {
  return { blob: file, name: file.name, mime: file.type };
}
