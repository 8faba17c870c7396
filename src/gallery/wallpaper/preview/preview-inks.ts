import {
  inkFor,
  type Area,
  type Ink,
  type LuminanceMap,
} from "@/gallery/wallpaper/effects/luminance";
import type { ScreenSize } from "./preview-layout";

/** Each part's ink. */
export type Inks = Readonly<Record<string, Ink>>;

/**
 * The ink of each part of a preview, from the picture under it: `crop` is the part of the
 * map's picture that fills the screen.
 */
export function inksOver(
  parts: Readonly<Record<string, Area>>,
  map: LuminanceMap,
  crop: Area,
  screen: ScreenSize,
): Inks {
  const sx = crop.width / screen.width;
  const sy = crop.height / screen.height;
  const inks: Record<string, Ink> = {};
  for (const [name, part] of Object.entries(parts)) {
    const under = {
      x: crop.x + part.x * sx,
      y: crop.y + part.y * sy,
      width: part.width * sx,
      height: part.height * sy,
    };
    inks[name] = inkFor(map.mean(under));
  }
  return inks;
}

/** Whether two sets of inks are alike (a move that changes none draws nothing anew). */
export function sameInks(a: Inks, b: Inks): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}
