/** Which screen a wallpaper goes on. */
export type WallpaperLocation = "home" | "lock" | "both";

export interface WallpaperPort {
  /** False when this platform cannot set wallpapers at all (the browser). */
  readonly supported: boolean;
  /**
   * Sets the picture at `path` (a temporary file) as wallpaper. Resolves true when the OS
   * accepted it, false when it refused; rejects on an error.
   */
  setWallpaper(path: string, location: WallpaperLocation): Promise<boolean>;
}
