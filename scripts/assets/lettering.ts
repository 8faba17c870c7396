// Block lettering drawn as strokes, so the pictures need no installed font and come out the
// same on every machine. Glyphs live on a grid 6 units high; `width` is the ink width.

interface Glyph {
  readonly width: number;
  readonly d: string;
}

const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: { width: 4, d: "M0 6L2 0L4 6M0.7 4H3.3" },
  B: { width: 4, d: "M0 3H2.3A1.5 1.5 0 0 0 2.3 0H0V6H2.6A1.5 1.5 0 0 0 2.6 3" },
  C: { width: 4, d: "M3.8 1.2A2 3 0 1 0 3.8 4.8" },
  D: { width: 4, d: "M0 0V6H1.5A2.5 3 0 0 0 1.5 0Z" },
  E: { width: 3.6, d: "M3.6 0H0V6H3.6M0 3H3" },
  F: { width: 3.6, d: "M3.6 0H0V6M0 3H3" },
  G: { width: 4, d: "M3.8 1.2A2 3 0 1 0 4 3.4H2.2" },
  H: { width: 4, d: "M0 0V6M4 0V6M0 3H4" },
  I: { width: 2, d: "M0 0H2M1 0V6M0 6H2" },
  J: { width: 3, d: "M3 0V4.5A1.5 1.5 0 0 1 0 4.5" },
  K: { width: 4, d: "M0 0V6M4 0L0 3.6M1.3 2.6L4 6" },
  L: { width: 3.5, d: "M0 0V6H3.5" },
  M: { width: 5, d: "M0 6V0L2.5 4L5 0V6" },
  N: { width: 4, d: "M0 6V0L4 6V0" },
  O: { width: 4, d: "M2 0A2 3 0 1 0 2 6A2 3 0 1 0 2 0" },
  P: { width: 4, d: "M0 6V0H2.4A1.6 1.6 0 0 1 2.4 3.2H0" },
  Q: { width: 4.2, d: "M2 0A2 3 0 1 0 2 6A2 3 0 1 0 2 0M2.6 4.4L4.2 6.2" },
  R: { width: 4, d: "M0 6V0H2.4A1.6 1.6 0 0 1 2.4 3.2H0M2 3.2L4 6" },
  S: { width: 4, d: "M3.8 1.2A1.8 1.5 0 1 0 2 3A1.8 1.5 0 1 1 0.2 4.8" },
  T: { width: 4, d: "M0 0H4M2 0V6" },
  U: { width: 4, d: "M0 0V4A2 2 0 0 0 4 4V0" },
  V: { width: 4, d: "M0 0L2 6L4 0" },
  W: { width: 5.6, d: "M0 0L1.4 6L2.8 1.5L4.2 6L5.6 0" },
  X: { width: 4, d: "M0 0L4 6M4 0L0 6" },
  Y: { width: 4, d: "M0 0L2 3L4 0M2 3V6" },
  Z: { width: 4, d: "M0 0H4L0 6H4" },
  "!": { width: 0, d: "M0 0V4M0 5.9V6" },
  "'": { width: 0, d: "M0 0V1.5" },
  ",": { width: 0.4, d: "M0.4 5.6L0 6.8" },
};

const LETTER_GAP = 1.5;
const WORD_GAP = 3;
export const GLYPH_HEIGHT = 6;

function glyphOf(char: string): Glyph {
  const glyph = GLYPHS[char];
  if (!glyph) throw new Error(`No glyph for "${char}"`);
  return glyph;
}

/** Ink width of one line in grid units. */
export function lineWidth(line: string): number {
  let width = 0;
  for (const [i, word] of line.split(" ").entries()) {
    if (i > 0) width += WORD_GAP;
    for (const [j, char] of [...word].entries())
      width += (j > 0 ? LETTER_GAP : 0) + glyphOf(char).width;
  }
  return width;
}

/** Greedy word wrap so no line is wider than `maxUnits`. */
export function wrapWords(text: string, maxUnits: number): string[] {
  const lines: string[] = [];
  for (const word of text.toUpperCase().split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && lineWidth(`${last} ${word}`) <= maxUnits) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/** One line as a single path in grid units, starting at x = 0. */
export function linePath(line: string): string {
  const parts: string[] = [];
  let x = 0;
  for (const [i, word] of line.split(" ").entries()) {
    if (i > 0) x += WORD_GAP;
    for (const [j, char] of [...word].entries()) {
      if (j > 0) x += LETTER_GAP;
      const glyph = glyphOf(char);
      parts.push(`<path transform="translate(${x.toFixed(2)} 0)" d="${glyph.d}"/>`);
      x += glyph.width;
    }
  }
  return parts.join("");
}

export interface LetteringOptions {
  readonly centerX: number;
  readonly centerY: number;
  /** widest a line may be, in pixels */
  readonly maxWidth: number;
  /** pixels per grid unit at most; long texts shrink below it */
  readonly maxUnit: number;
  readonly color: string;
  readonly shadow: string;
  /** stroke weight in grid units */
  readonly weight?: number;
}

/** SVG markup of centred, wrapped lettering with a soft drop shadow. */
export function lettering(text: string, options: LetteringOptions): string {
  const weight = options.weight ?? 0.9;
  const lines = wrapWords(text, options.maxWidth / options.maxUnit);
  const widest = Math.max(...lines.map(lineWidth));
  const unit = Math.min(options.maxUnit, options.maxWidth / widest);
  const lineHeight = GLYPH_HEIGHT + 3;
  const blockHeight = (lines.length * lineHeight - 3) * unit;
  const top = options.centerY - blockHeight / 2;
  const strokes = (dx: number, dy: number): string =>
    lines
      .map((line, i) => {
        const x = options.centerX - (lineWidth(line) * unit) / 2 + dx;
        const y = top + i * lineHeight * unit + dy;
        return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${unit.toFixed(3)})">${linePath(line)}</g>`;
      })
      .join("");
  const offset = Math.max(2, unit * 0.35);
  return [
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round">`,
    `<g stroke="${options.shadow}" stroke-width="${weight + 0.5}" opacity="0.45">${strokes(offset, offset)}</g>`,
    `<g stroke="${options.color}" stroke-width="${weight}">${strokes(0, 0)}</g>`,
    `</g>`,
  ].join("");
}
