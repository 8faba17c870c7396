import type { WallpaperPort } from "./wallpaper-port";

/** Browsers cannot set a wallpaper; say so instead of pretending (the UI offers a download). */
export class WebWallpaper implements WallpaperPort {
  readonly supported = false;
  setWallpaperFromFile(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
