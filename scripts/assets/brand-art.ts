// The app's own mark (a framed picture: hills under a sun) and the store-style banner of the
// dashboard's link card, both in the app's colours.
import { globalColorScheme, globalTheme } from "../../src/app/config/theme-config";
import { argbToHex } from "../../src/framework/theme/color";
import { lettering } from "./lettering";

const scheme = globalColorScheme();
const PRIMARY = argbToHex(scheme.primary);
const PRIMARY_DARK = argbToHex(scheme.primaryContainer);
const ACCENT = argbToHex(scheme.secondary);
// The app's icon stands on the toolbar's colour, the colour the installed app is known by.
const ICON_TILE = argbToHex(globalTheme().appBarTheme.backgroundColor);

/**
 * The app's mark (a framed picture: sun over hills) drawn in a 64-unit box and
 * scaled so the frame fills `extent` of the icon. Masked icons keep it inside the central circle
 * every launcher leaves visible.
 */
function mark(size: number, extent: number): string {
  const scale = (size * extent) / 44; // the frame with its stroke spans 44 units
  const shift = size / 2 - 32 * scale;
  return (
    `<g transform="translate(${shift.toFixed(2)} ${shift.toFixed(2)}) scale(${scale.toFixed(4)})">` +
    `<rect x="12" y="14" width="40" height="36" rx="4" fill="none" stroke="#fff" stroke-width="4"/>` +
    `<circle cx="24" cy="26" r="4" fill="#fff"/>` +
    `<path d="M16 46l12-12 8 8 6-6 8 10z" fill="#fff"/>` +
    `</g>`
  );
}

export interface AppMarkOptions {
  /** full-bleed square for masked and home-screen icons, rounded tile otherwise */
  readonly fullBleed: boolean;
  /** share of the icon the mark fills */
  readonly extent: number;
  /** the tile's colour; the icon's own by default */
  readonly tile?: string;
}

export function appMarkSvg(size: number, options: AppMarkOptions): string {
  const radius = options.fullBleed ? 0 : size * 0.22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${options.tile ?? ICON_TILE}"/>` +
    mark(size, options.extent) +
    `</svg>`
  );
}

/**
 * A wide promotional banner: the app's name beside three tilted sample pictures.
 * `samples` are PNG data of portrait pictures, embedded as they are.
 */
export function linkCardSvg(width: number, height: number, samples: readonly Buffer[]): string {
  const cardW = height * 0.42;
  const cardH = cardW * (16 / 9);
  const cards = samples
    .map((png, i) => {
      const cx = width * 0.57 + i * cardW * 0.72;
      const cy = height * 0.52;
      const turn = (i - 1) * 9;
      return (
        `<g transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)}) rotate(${turn})">` +
        `<rect x="${(-cardW / 2 - 6).toFixed(1)}" y="${(-cardH / 2 - 6).toFixed(1)}" width="${(cardW + 12).toFixed(1)}" height="${(cardH + 12).toFixed(1)}" rx="18" fill="#fff"/>` +
        `<clipPath id="card${i}"><rect x="${(-cardW / 2).toFixed(1)}" y="${(-cardH / 2).toFixed(1)}" width="${cardW.toFixed(1)}" height="${cardH.toFixed(1)}" rx="12"/></clipPath>` +
        `<image href="data:image/png;base64,${png.toString("base64")}" x="${(-cardW / 2).toFixed(1)}" y="${(-cardH / 2).toFixed(1)}" width="${cardW.toFixed(1)}" height="${cardH.toFixed(1)}" clip-path="url(#card${i})" preserveAspectRatio="xMidYMid slice"/>` +
        `</g>`
      );
    })
    .join("");
  const markSize = height * 0.26;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${PRIMARY}"/><stop offset="0.65" stop-color="${PRIMARY_DARK}"/><stop offset="1" stop-color="${ACCENT}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${height * 0.45}" fill="#fff" opacity="0.07"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" opacity="0.06"/>` +
    `<g transform="translate(${width * 0.06} ${height * 0.12})">${appMarkSvg(markSize, { fullBleed: false, extent: 0.7, tile: PRIMARY }).replace(/^<svg[^>]*>|<\/svg>$/g, "")}</g>` +
    lettering("Dalvoria", {
      centerX: width * 0.24,
      centerY: height * 0.56,
      maxWidth: width * 0.36,
      maxUnit: height * 0.022,
      color: "#ffffff",
      shadow: "#10163a",
    }) +
    lettering("Greetings and wallpapers", {
      centerX: width * 0.24,
      centerY: height * 0.74,
      maxWidth: width * 0.4,
      maxUnit: height * 0.0075,
      color: "#ffffff",
      shadow: "#10163a",
      weight: 1.1,
    }) +
    cards +
    `</svg>`
  );
}
