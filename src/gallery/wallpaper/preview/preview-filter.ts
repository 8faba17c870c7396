import type { WallpaperEffects } from "@/gallery/wallpaper/effects/wallpaper-effects";

/**
 * Dimming and grey as the browser's own filters, for the picture on screen: they compute, on
 * the encoded colours, exactly what the file's pixels get (`brightness` scales each channel,
 * `grayscale` weighs them as the pixel code does). The blur is not among them: the browser's
 * fades out at the picture's edges, the file's does not.
 */
export function previewFilter({ dim, grey }: WallpaperEffects): string {
  const parts = [dim > 0 ? `brightness(${1 - dim})` : "", grey ? "grayscale(1)" : ""];
  return parts.filter(Boolean).join(" ");
}
