// The favourites card's picture while there are no favourites: hearts scattered over a soft
// sky in the app's colours, the largest one outlined as the pager's heart is before a tap.
import { globalColorScheme } from "@/app/config/theme-config";
import { argbToHex } from "@/framework/theme/color";

const scheme = globalColorScheme();
const PRIMARY = argbToHex(scheme.primary);
const ACCENT = argbToHex(scheme.secondary);

/** The pager's heart outline in a 24-unit box. */
const HEART = "M12 20.4 4.3 12.9A4.7 4.7 0 0 1 12 6.8a4.7 4.7 0 0 1 7.7 6.1z";

interface Heart {
  readonly x: number;
  readonly y: number;
  /** height of the heart as a share of the card's height */
  readonly size: number;
  readonly turn: number;
  readonly filled: boolean;
  readonly opacity: number;
}

// Kept to the right and the top: the title strip runs along the bottom left.
const HEARTS: readonly Heart[] = [
  { x: 0.72, y: 0.42, size: 0.62, turn: -8, filled: false, opacity: 1 },
  { x: 0.42, y: 0.2, size: 0.2, turn: 14, filled: true, opacity: 0.9 },
  { x: 0.94, y: 0.14, size: 0.16, turn: 18, filled: true, opacity: 0.75 },
  { x: 0.92, y: 0.72, size: 0.16, turn: -16, filled: true, opacity: 0.6 },
  { x: 0.36, y: 0.36, size: 0.12, turn: -20, filled: true, opacity: 0.55 },
  { x: 0.6, y: 0.8, size: 0.1, turn: 10, filled: true, opacity: 0.5 },
];

function heart(h: Heart, width: number, height: number): string {
  const scale = (h.size * height) / 16; // the heart spans about 16 of its 24 units
  const stroke = h.filled ? "none" : "#fff";
  const fill = h.filled ? "#fff" : "none";
  return (
    `<g transform="translate(${(h.x * width).toFixed(1)} ${(h.y * height).toFixed(1)}) rotate(${h.turn}) scale(${scale.toFixed(3)}) translate(-12 -13.5)" opacity="${h.opacity}">` +
    `<path d="${HEART}" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `</g>`
  );
}

export function favouritesCardSvg(width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${ACCENT}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${width * 0.72}" cy="${height * 0.42}" r="${height * 0.46}" fill="#fff" opacity="0.12"/>` +
    HEARTS.map((h) => heart(h, width, height)).join("") +
    `</svg>`
  );
}
