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

/** Where the link card's calm band begins, as a share of its height (the card's title sits on it). */
const LINK_BAND_TOP = 0.56;

/**
 * A wide promotional banner: the app's mark and name beside three tilted sample pictures, above
 * a calm band of `ground` that the card's title stands on (the card's title strip covers up to
 * the lower 42 % of a phone's card). `samples` are PNG data of portrait pictures, embedded as
 * they are.
 */
export function linkCardSvg(
  width: number,
  height: number,
  samples: readonly Buffer[],
  ground: string,
): string {
  const cardH = height * 0.42;
  const cardW = cardH * (9 / 16);
  const cards = samples
    .map((png, i) => {
      const cx = width * 0.66 + i * cardW * 0.95;
      const cy = height * 0.29;
      const turn = (i - 1) * 8;
      return (
        `<g transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)}) rotate(${turn})">` +
        `<rect x="${(-cardW / 2 - 5).toFixed(1)}" y="${(-cardH / 2 - 5).toFixed(1)}" width="${(cardW + 10).toFixed(1)}" height="${(cardH + 10).toFixed(1)}" rx="12" fill="#fff"/>` +
        `<clipPath id="card${i}"><rect x="${(-cardW / 2).toFixed(1)}" y="${(-cardH / 2).toFixed(1)}" width="${cardW.toFixed(1)}" height="${cardH.toFixed(1)}" rx="8"/></clipPath>` +
        `<image href="data:image/png;base64,${png.toString("base64")}" x="${(-cardW / 2).toFixed(1)}" y="${(-cardH / 2).toFixed(1)}" width="${cardW.toFixed(1)}" height="${cardH.toFixed(1)}" clip-path="url(#card${i})" preserveAspectRatio="xMidYMid slice"/>` +
        `</g>`
      );
    })
    .join("");
  const markSize = height * 0.2;
  const bandTop = height * LINK_BAND_TOP;
  const rise = height * 0.03;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${PRIMARY}"/><stop offset="0.65" stop-color="${PRIMARY_DARK}"/><stop offset="1" stop-color="${ACCENT}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.9}" cy="${height * 0.05}" r="${height * 0.3}" fill="#fff" opacity="0.07"/>` +
    `<g transform="translate(${width * 0.05} ${height * 0.08})">${appMarkSvg(markSize, { fullBleed: false, extent: 0.7, tile: PRIMARY }).replace(/^<svg[^>]*>|<\/svg>$/g, "")}</g>` +
    lettering("Dalvoria", {
      centerX: width * 0.33,
      centerY: height * 0.15,
      maxWidth: width * 0.3,
      maxUnit: height * 0.016,
      color: "#ffffff",
      shadow: "#10163a",
    }) +
    lettering("Greetings and wallpapers", {
      centerX: width * 0.33,
      centerY: height * 0.33,
      maxWidth: width * 0.34,
      maxUnit: height * 0.006,
      color: "#ffffff",
      shadow: "#10163a",
      weight: 1.1,
    }) +
    cards +
    // the band, with a gentle rise, over the foot of everything above it
    `<path d="M0 ${bandTop.toFixed(1)}C${(width * 0.35).toFixed(1)} ${(bandTop - rise).toFixed(1)} ${(width * 0.65).toFixed(1)} ${(bandTop + rise).toFixed(1)} ${width} ${(bandTop - rise).toFixed(1)}V${height}H0Z" fill="${ground}"/>` +
    `</svg>`
  );
}
