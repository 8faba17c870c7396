import type { WallpaperTarget } from "@/platform/wallpaper/wallpaper-port";

/** Where the user wants the wallpaper, in the order the location dialog lists them. */
export const wallpaperLocations = ["homeScreen", "lockScreen", "both"] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

const targets: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "bothScreens",
};

/** The wallpaper service's name for a location. */
export function wallpaperTarget(location: WallpaperLocation): WallpaperTarget {
  return targets[location];
}
