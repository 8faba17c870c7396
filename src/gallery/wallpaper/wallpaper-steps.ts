/*
 * Holds the instructions for putting a saved picture on the screen, one entry for each kind of
 * system, and picks those that fit the user's device. The answer is a list even for one system, so
 * a caller can draw one entry or several the same way.
 */
import type { DeviceSystem } from "@/platform/device-info/device-info-port";

/** How to put a saved picture on the screen, on one kind of system. */
export interface SystemSteps {
  /**
   * Leaving out "unknown" means no entry can match a device that was not recognised.
   */
  readonly system: Exclude<DeviceSystem, "unknown">;
  readonly heading: string;
  readonly steps: readonly string[];
}

/**
 * Returned whole, in this order, when the system is not known.
 */
const allSteps: readonly SystemSteps[] = [
  {
    system: "android",
    heading: "On Android",
    steps: [
      "Open the picture in Photos or Gallery: choose one of them in the share sheet, or open the downloaded picture.",
      "Open its menu (⋮) and choose “Use as”, then “Wallpaper” (in some Gallery apps: “Set as wallpaper”).",
      "Choose the home screen, the lock screen or both, and confirm.",
    ],
  },
  {
    system: "ios",
    heading: "On iPhone and iPad",
    steps: [
      "Tap “Share”, then “Save Image”: the picture goes to Photos. (A downloaded picture is in the Files app: open it, tap Share, then “Save Image”.)",
      "In Photos, open the picture and tap Share.",
      "Choose “Use as Wallpaper”, place the picture and tap “Add” or “Set”.",
    ],
  },
  {
    system: "desktop",
    heading: "On a computer",
    steps: [
      "Download the picture.",
      "Open your system’s wallpaper settings (Windows: Settings → Personalisation → Background; Mac: System Settings → Wallpaper).",
      "Choose the downloaded picture.",
    ],
  },
];

/** The steps for the user's system, or for every system when it is not known. */
export function stepsFor(system: DeviceSystem): readonly SystemSteps[] {
  // "ios" leaves one entry; "unknown" leaves none, which brings the full list.
  const own = allSteps.filter((steps) => steps.system === system);
  return own.length > 0 ? own : allSteps;
}
