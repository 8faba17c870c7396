// Greeting and wallpaper pictures as SVG: a gradient sky, a motif and a short greeting. A picture
// is planned once from its seed and then drawn at any size and animation phase, so the frames
// of a GIF differ only where something moves.
import { type Argb, argbToHex, black, contrastRatio, white } from "@/framework/theme/color";
import { lettering } from "./lettering";
import { type Random, seededRandom } from "./random";

type Mood = "day" | "night" | "love";
type Motif = "sunrise" | "bokeh" | "flowers" | "waves" | "stars" | "hearts";

const GREETINGS: readonly { readonly text: string; readonly mood: Mood }[] = [
  { text: "Good morning", mood: "day" },
  { text: "Have a nice day", mood: "day" },
  { text: "Happy weekend", mood: "day" },
  { text: "Guten Morgen", mood: "day" },
  { text: "Shine bright", mood: "day" },
  { text: "Hello friend", mood: "day" },
  { text: "Happy Sunday", mood: "day" },
  { text: "Enjoy life", mood: "day" },
  { text: "Good vibes", mood: "day" },
  { text: "Keep smiling", mood: "day" },
  { text: "Good night", mood: "night" },
  { text: "Sweet dreams", mood: "night" },
  { text: "Gute Nacht", mood: "night" },
  { text: "Sleep well", mood: "night" },
  { text: "Love you", mood: "love" },
  { text: "Thank you", mood: "love" },
  { text: "Hugs for you", mood: "love" },
  { text: "Stay happy", mood: "love" },
];

const MOTIFS: Readonly<Record<Mood, readonly Motif[]>> = {
  day: ["sunrise", "bokeh", "flowers", "waves"],
  night: ["stars"],
  love: ["hearts", "flowers", "bokeh"],
};

const PALETTES: Readonly<Record<Mood, readonly (readonly [string, string, string])[]>> = {
  // sky top, sky bottom, accent
  day: [
    ["#ff9a8b", "#ffd86f", "#ff6f61"],
    ["#fbc2eb", "#a6c1ee", "#7f7fd5"],
    ["#f6d365", "#fda085", "#f76b1c"],
    ["#89f7fe", "#66a6ff", "#ffffff"],
    ["#a8e063", "#56ab2f", "#fff176"],
    ["#43cea2", "#185a9d", "#ffe082"],
  ],
  night: [
    ["#0f2027", "#2c5364", "#fff3b0"],
    ["#141e30", "#243b55", "#ffe29a"],
    ["#3a1c71", "#d76d77", "#ffd6a5"],
  ],
  love: [
    ["#ee9ca7", "#ffdde1", "#d6336c"],
    ["#ff758c", "#ff7eb3", "#ffffff"],
    ["#cc2b5e", "#753a88", "#ffc2d1"],
  ],
};

interface Sprite {
  /** position and size as fractions of the picture's width (y of its height) */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly offset: number;
  readonly opacity: number;
}

export interface GreetingPlan {
  readonly text: string;
  /** letters at most this share of the width per grid unit */
  readonly letterUnit: number;
  /** a calm band of this colour from `groundTop` (share of the height) down, or none */
  readonly ground: Argb | null;
  readonly motif: Motif;
  readonly sky: readonly [string, string];
  readonly accent: string;
  readonly skyAngle: number;
  readonly sprites: readonly Sprite[];
  readonly textY: number;
  readonly panel: boolean;
  readonly frame: boolean;
}

function sprites(random: Random, count: number, yMin: number, yMax: number): Sprite[] {
  return Array.from({ length: count }, () => ({
    x: random.between(0.05, 0.95),
    y: random.between(yMin, yMax),
    size: random.between(0.02, 0.09),
    offset: random.next(),
    opacity: random.between(0.25, 0.8),
  }));
}

/**
 * Where a dashboard card's title sits on its picture. A card shows the middle square of a
 * portrait picture (from 0.22 to 0.78 of its height) with the title along the bottom, at most
 * a third of the card: from 0.58 down the picture is a calm ground the title reads well on, and
 * the greeting keeps to the square above it.
 */
const groundTop = 0.58;
const cardTextY = 0.395;

/** A ground dark text reads better on than light text. */
const isLight = (ground: Argb) => contrastRatio(ground, black) > contrastRatio(ground, white);

/**
 * Picks everything about one picture from its seed. A picture that is also a dashboard card
 * gets `ground`, the colour its card's title needs under it: the greeting then fits the card's
 * square above the ground, with no frame (its sides would show as stray lines on the card) and
 * a mood that suits the ground (a dark ground is a night).
 */
export function planGreeting(seed: number, ground: Argb | null = null): GreetingPlan {
  const random = seededRandom(seed);
  const greeting = ground
    ? random.pick(
        GREETINGS.filter((g) => (isLight(ground) ? g.mood !== "night" : g.mood === "night")),
      )
    : random.pick(GREETINGS);
  const motif = random.pick(MOTIFS[greeting.mood]);
  const [top, bottom, accent] = random.pick(PALETTES[greeting.mood]);
  const counts: Record<Motif, number> = {
    sunrise: 3,
    bokeh: 22,
    flowers: 7,
    waves: 4,
    stars: 40,
    hearts: 14,
  };
  const plan: GreetingPlan = {
    text: greeting.text,
    letterUnit: 0.028,
    ground: null,
    motif,
    sky: [top, bottom],
    accent,
    skyAngle: random.pick([0, 0, 20, -20, 35]),
    sprites: sprites(random, counts[motif], 0.04, motif === "stars" ? 0.6 : 0.96),
    textY: motif === "sunrise" ? random.between(0.5, 0.58) : random.between(0.36, 0.62),
    panel: random.next() < 0.5,
    frame: random.next() < 0.6,
  };
  if (!ground) return plan;
  return { ...plan, ground, letterUnit: 0.022, textY: cardTextY, frame: false };
}

/**
 * The ground: a gentle rise above `groundTop`, flat below, so the title sits on one colour. A
 * fainter hill lies lower down, where only the full picture shows it (a card ends at 0.78).
 */
function drawGround(ground: Argb, w: number, h: number): string {
  const top = h * groundTop;
  const rise = h * 0.025;
  const hill = h * 0.86;
  const shade = isLight(ground) ? "#000" : "#fff";
  return (
    `<path d="M0 ${f(top)}C${f(w * 0.3)} ${f(top - rise)} ${f(w * 0.7)} ${f(top - rise)} ${f(w)} ${f(top)}V${h}H0Z" fill="${argbToHex(ground)}"/>` +
    `<path d="M0 ${f(hill)}Q${f(w * 0.6)} ${f(hill - rise * 2)} ${f(w)} ${f(hill + rise)}V${h}H0Z" fill="${shade}" opacity="0.05"/>`
  );
}

export interface DrawOptions {
  readonly width: number;
  readonly height: number;
  /** animation position in [0, 1); 0 for still pictures */
  readonly phase: number;
  /** GIFs use a straight vertical sky: it compresses far better in a 256-colour palette */
  readonly verticalSky?: boolean;
}

const TAU = Math.PI * 2;
const f = (n: number): string => n.toFixed(1);

function heartPath(cx: number, cy: number, s: number): string {
  return (
    `M${f(cx)} ${f(cy + s * 0.9)}` +
    `C${f(cx - s * 1.4)} ${f(cy)} ${f(cx - s * 0.9)} ${f(cy - s * 1.1)} ${f(cx)} ${f(cy - s * 0.35)}` +
    `C${f(cx + s * 0.9)} ${f(cy - s * 1.1)} ${f(cx + s * 1.4)} ${f(cy)} ${f(cx)} ${f(cy + s * 0.9)}Z`
  );
}

function starPath(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (i * TAU) / 10 - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.42;
    return `${f(cx + Math.cos(angle) * radius)} ${f(cy + Math.sin(angle) * radius)}`;
  });
  return `M${points.join("L")}Z`;
}

function drawMotif(plan: GreetingPlan, w: number, h: number, phase: number): string {
  const pulse = (offset: number): number => 0.5 + 0.5 * Math.sin(TAU * (phase + offset));
  switch (plan.motif) {
    case "sunrise": {
      const cx = w * 0.5;
      const cy = h * 0.3;
      const r = w * 0.16;
      const rays = Array.from({ length: 14 }, (_, i) => {
        const angle = (i * TAU) / 14 + phase * (TAU / 14);
        const x1 = cx + Math.cos(angle) * r * 1.25;
        const y1 = cy + Math.sin(angle) * r * 1.25;
        const x2 = cx + Math.cos(angle) * r * 2.1;
        const y2 = cy + Math.sin(angle) * r * 2.1;
        return `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
      }).join("");
      const hills = plan.sprites
        .map((hill, i) => {
          const base = h * (0.74 + i * 0.08);
          const peak = base - h * (0.06 + hill.size);
          return `<path d="M0 ${f(base)}Q${f(w * hill.x)} ${f(peak)} ${f(w)} ${f(base - h * 0.03)}V${h}H0Z" fill="#000" opacity="${(0.12 + i * 0.08).toFixed(2)}"/>`;
        })
        .join("");
      return (
        `<path d="${rays}" stroke="#fff" stroke-width="${f(w * 0.012)}" stroke-linecap="round" opacity="0.55"/>` +
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#sun)"/>` +
        hills
      );
    }
    case "bokeh":
      return plan.sprites
        .map(
          (dot) =>
            `<circle cx="${f(w * dot.x)}" cy="${f(h * dot.y)}" r="${f(w * dot.size * (1.2 + 0.25 * pulse(dot.offset)))}" fill="#fff" opacity="${(dot.opacity * 0.45).toFixed(2)}"/>`,
        )
        .join("");
    case "flowers":
      return plan.sprites
        .map((flower) => {
          const cx = w * flower.x;
          const cy = h * flower.y;
          const r = w * (flower.size * 1.5 + 0.05);
          const turn = (flower.offset + phase / 6) * 360;
          const petals = Array.from(
            { length: 6 },
            (_, i) =>
              `<ellipse cx="0" cy="${f(-r * 0.55)}" rx="${f(r * 0.28)}" ry="${f(r * 0.5)}" transform="rotate(${i * 60})"/>`,
          ).join("");
          return (
            `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${turn.toFixed(1)})" opacity="${flower.opacity.toFixed(2)}">` +
            `<g fill="#fff">${petals}</g><circle r="${f(r * 0.22)}" fill="${plan.accent}"/></g>`
          );
        })
        .join("");
    case "waves":
      return plan.sprites
        .map((wave, i) => {
          const base = h * (0.72 + i * 0.07);
          const length = w * 0.5;
          const shift = -phase * length;
          const amp = h * 0.015 * (1 + wave.size * 10);
          let d = `M${f(shift - length)} ${f(base)}`;
          for (let x = shift - length; x < w + length; x += length) {
            d += `q${f(length / 4)} ${f(-amp)} ${f(length / 2)} 0t${f(length / 2)} 0`;
          }
          return `<path d="${d}V${h}H${f(shift - length)}Z" fill="#fff" opacity="${(0.1 + i * 0.06).toFixed(2)}"/>`;
        })
        .join("");
    case "stars": {
      const moon =
        `<mask id="crescent"><rect width="${w}" height="${h}" fill="#fff"/>` +
        `<circle cx="${f(w * 0.77)}" cy="${f(h * 0.14)}" r="${f(w * 0.11)}" fill="#000"/></mask>` +
        `<circle cx="${f(w * 0.72)}" cy="${f(h * 0.16)}" r="${f(w * 0.12)}" fill="${plan.accent}" mask="url(#crescent)"/>`;
      const stars = plan.sprites
        .map(
          (star) =>
            `<path d="${starPath(w * star.x, h * star.y, w * star.size * 0.28)}" fill="#fff" opacity="${(0.2 + 0.8 * pulse(star.offset)).toFixed(2)}"/>`,
        )
        .join("");
      return moon + stars;
    }
    case "hearts":
      return plan.sprites
        .map((heart) => {
          // hearts drift upwards and wrap round, so the loop has no jump
          const y = ((heart.y - phase * 0.12 + 1) % 1) * h;
          return `<path d="${heartPath(w * heart.x, y, w * (heart.size * 0.7 + 0.02))}" fill="${plan.accent}" opacity="${heart.opacity.toFixed(2)}"/>`;
        })
        .join("");
  }
}

/** The picture at one animation phase, as SVG markup. */
export function drawGreeting(plan: GreetingPlan, options: DrawOptions): string {
  const { width: w, height: h } = options;
  const angle = options.verticalSky ? 0 : plan.skyAngle;
  const textY = h * plan.textY;
  const panel = plan.panel
    ? `<rect x="${f(w * 0.07)}" y="${f(textY - w * 0.25)}" width="${f(w * 0.86)}" height="${f(w * 0.5)}" rx="${f(w * 0.05)}" fill="#000" opacity="0.18"/>`
    : "";
  const frame = plan.frame
    ? `<rect x="${f(w * 0.035)}" y="${f(w * 0.035)}" width="${f(w * 0.93)}" height="${f(h - w * 0.07)}" rx="${f(w * 0.04)}" fill="none" stroke="#fff" stroke-width="${f(w * 0.008)}" opacity="0.6"/>`
    : "";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1" gradientTransform="rotate(${angle} 0.5 0.5)">`,
    `<stop offset="0" stop-color="${plan.sky[0]}"/><stop offset="1" stop-color="${plan.sky[1]}"/></linearGradient>`,
    `<radialGradient id="sun"><stop offset="0" stop-color="#fffbe6"/><stop offset="1" stop-color="${plan.accent}"/></radialGradient>`,
    `</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    drawMotif(plan, w, h, options.phase),
    plan.ground ? drawGround(plan.ground, w, h) : "",
    panel,
    lettering(plan.text, {
      centerX: w / 2,
      centerY: textY,
      maxWidth: w * 0.78,
      maxUnit: w * plan.letterUnit,
      color: "#ffffff",
      shadow: "#1b1b2f",
    }),
    frame,
    `</svg>`,
  ].join("");
}
