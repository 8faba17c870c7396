/** A colour as 32-bit ARGB (0xAARRGGBB), the form the app configuration is written in. */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** `top` painted over an opaque `bottom`: the opaque colour the eye sees. */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** CSS form of an ARGB colour; the alpha byte moves from the front to the end. */
export function argbToCss(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 255) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}

/** `#rrggbb` ignoring alpha, for places that only take opaque hex (web manifest, meta tags). */
export function argbToHex(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}

function relativeLuminance(color: Argb): number {
  const linear = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * `preferred` when it is legible on `background` (4.5:1), otherwise black or white, whichever
 * reads better, so configured colours never leave a label unreadable.
 */
export function legibleOn(background: Argb, preferred: Argb): Argb {
  if (contrastRatio(background, preferred) >= 4.5) return preferred;
  return contrastRatio(background, white) >= contrastRatio(background, black) ? white : black;
}
