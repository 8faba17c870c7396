import type { Area } from "@/gallery/wallpaper/effects/luminance";
import type { WallpaperScreen } from "@/gallery/wallpaper/effects/wallpaper-effects";

/** A screen's size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Where the parts of the lock screen's preview stand, in the screen's CSS pixels. */
export interface LockLayout {
  readonly status: Area;
  readonly time: Area;
  readonly timeFont: number;
  readonly date: Area;
  readonly dateFont: number;
  /** the round buttons in the lower corners */
  readonly corners: Area;
  readonly cornerSize: number;
}

/** Where the parts of the home screen's preview stand, in the screen's CSS pixels. */
export interface HomeLayout {
  readonly status: Area;
  readonly icon: number;
  /** the rows of the app grid, top to bottom */
  readonly rows: readonly Area[];
  readonly dock: Area;
  readonly search: Area;
}

/** The app grid's columns on a phone. */
export const gridColumns = 4;
export const statusHeight = 28;
/** the strip that says the preview is not the real thing, under the status strip */
export const noteTop = statusHeight + 8;
/** where the parts under the note may begin, clear of it even on a short screen */
const belowNote = noteTop + 40;
const navigation = 20;

export function lockLayout({ width, height }: ScreenSize): LockLayout {
  const timeFont = Math.round(Math.min(120, Math.max(48, width * 0.21)));
  const dateFont = Math.round(Math.min(24, Math.max(13, width * 0.045)));
  const top = Math.max(belowNote, Math.round(height * 0.11));
  const time: Area = { x: 0, y: top, width, height: timeFont * 1.15 };
  const date: Area = { x: 0, y: time.y + time.height, width, height: dateFont * 1.5 };
  const cornerSize = 44;
  const corners: Area = {
    x: 0,
    y: height - navigation - 24 - cornerSize,
    width,
    height: cornerSize,
  };
  return {
    status: { x: 0, y: 0, width, height: statusHeight },
    time,
    timeFont,
    date,
    dateFont,
    corners,
    cornerSize,
  };
}

export function homeLayout({ width, height }: ScreenSize): HomeLayout {
  // a screen held sideways has room for rows of smaller icons, not for none
  const icon = Math.round(Math.min(72, width * 0.145, height * 0.1));
  const margin = Math.round(width * 0.05);
  const search: Area = {
    x: margin,
    y: height - navigation - 52,
    width: width - 2 * margin,
    height: 48,
  };
  const dock: Area = { x: 0, y: search.y - 20 - icon, width, height: icon };
  const rowHeight = Math.round(icon * 1.55);
  const firstRow = belowNote;
  const count = Math.max(0, Math.min(5, Math.floor((dock.y - 24 - firstRow) / rowHeight)));
  const rows = Array.from({ length: count }, (_, i) => ({
    x: 0,
    y: firstRow + i * rowHeight,
    width,
    height: rowHeight,
  }));
  return { status: { x: 0, y: 0, width, height: statusHeight }, icon, rows, dock, search };
}

/** The parts whose ink is chosen from the picture under them, by name. */
export function inkedParts(
  screen: WallpaperScreen,
  size: ScreenSize,
): Readonly<Record<string, Area>> {
  if (screen === "lockScreen") {
    const { status, time, date, corners } = lockLayout(size);
    return { status, time, date, corners };
  }
  const { status, rows, dock, search } = homeLayout(size);
  return { status, dock, search, ...Object.fromEntries(rows.map((row, i) => [`row${i}`, row])) };
}
