import type { WallpaperLocation } from "@/gallery/wallpaper/wallpaper-location";
import type { PixelEffects } from "./effect-pixels";

/** A screen a wallpaper is shown on: each has its own look. */
export type WallpaperScreen = "homeScreen" | "lockScreen";

export const wallpaperScreens: readonly WallpaperScreen[] = ["homeScreen", "lockScreen"];

/** What calms a busy picture down behind the clock or the icons. */
export interface WallpaperEffects {
  /** how much darker, 0 (not at all) to `maxDim` */
  readonly dim: number;
  /** the blur's radius (its standard deviation) in the screen's CSS pixels, 0 to `maxBlur` */
  readonly blur: number;
  /** shades of grey only */
  readonly grey: boolean;
}

export const maxDim = 0.8;
export const maxBlur = 20;

export const noEffects: WallpaperEffects = { dim: 0, blur: 0, grey: false };

/** The look of each screen. */
export type ScreenEffects = Readonly<Record<WallpaperScreen, WallpaperEffects>>;

export const plainScreens: ScreenEffects = { homeScreen: noEffects, lockScreen: noEffects };

export function hasEffects(effects: WallpaperEffects): boolean {
  return effects.dim > 0 || effects.blur > 0 || effects.grey;
}

export function sameEffects(a: WallpaperEffects, b: WallpaperEffects): boolean {
  return a.dim === b.dim && a.blur === b.blur && a.grey === b.grey;
}

/** Within the ranges the controls offer, whatever was stored or asked for. */
export function clampEffects(effects: WallpaperEffects): WallpaperEffects {
  const within = (value: number, max: number) =>
    Number.isFinite(value) ? Math.min(max, Math.max(0, value)) : 0;
  return {
    dim: within(effects.dim, maxDim),
    blur: within(effects.blur, maxBlur),
    grey: effects.grey,
  };
}

/**
 * The screens a location's wallpaper goes on, each with its look: one entry when they look
 * alike (one picture serves both), one per screen when "Both" has two looks.
 */
export function picturesFor(
  location: WallpaperLocation,
  screens: ScreenEffects,
): readonly { readonly location: WallpaperLocation; readonly effects: WallpaperEffects }[] {
  if (location !== "both") return [{ location, effects: screens[location] }];
  const { homeScreen, lockScreen } = screens;
  if (sameEffects(homeScreen, lockScreen)) return [{ location, effects: homeScreen }];
  return [
    { location: "homeScreen", effects: homeScreen },
    { location: "lockScreen", effects: lockScreen },
  ];
}

/**
 * The effects for a picture `pictureWidth` pixels wide that fills a screen `screenWidth` CSS
 * pixels wide: the blur's radius in the picture's pixels, so it looks the same at any size.
 */
export function toPixelEffects(
  { dim, blur, grey }: WallpaperEffects,
  pictureWidth: number,
  screenWidth: number,
): PixelEffects {
  return { dim, grey, blurRadius: screenWidth > 0 ? (blur * pictureWidth) / screenWidth : 0 };
}
