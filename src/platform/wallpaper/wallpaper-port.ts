/** The screens the OS wallpaper service can set, as it names them. */
export type WallpaperTarget = "homeScreen" | "lockScreen" | "bothScreens";

/**
 * The OS wallpaper service. A native adapter sets the picture for the target in one call
 * ("bothScreens" is one request, not two) and, when asked, switches to the home screen.
 */
export interface WallpaperPort {
  /** False when this platform cannot set wallpapers at all (the browser). */
  readonly supported: boolean;
  /**
   * Sets the picture file at `path` (a temporary file) as wallpaper. Resolves true when the
   * OS applied it, false when it refused or cannot; rejects on an error.
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
