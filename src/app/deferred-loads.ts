import { heroPictures, whenHeroPainted } from "@/framework/helpers/hero-paint";
import { appFontFaces } from "./config/fonts";

/** Set on the document once the first screen's main picture is painted: the rest may load. */
export const picturesReadyClass = "pictures-ready";

/** How long the main picture may hold the rest back, at most. */
const heroCapMs = 3000;

/**
 * The first screen's main picture comes first. Once it has been painted, the other pictures
 * (the style sheet holds them back until the document has `picturesReadyClass`) and the web
 * fonts (the text shows in their metric-matched stand-ins meanwhile) are asked for, the fonts
 * all at once, the launch notice's among them, even before any text uses them. Resolves then.
 */
export async function afterFirstScreenPainted(
  doc: Document = document,
  win: Window & typeof globalThis = window,
): Promise<void> {
  await whenHeroPainted(heroPictures(doc.getElementById("root") ?? doc), heroCapMs, win);
  doc.documentElement.classList.add(picturesReadyClass);
  void loadWebFonts(doc);
}

async function loadWebFonts(doc: Document): Promise<void> {
  try {
    await import("virtual:web-fonts.css");
    await Promise.all(appFontFaces.map((face) => doc.fonts.load(fontOf(face))));
  } catch {
    // The stand-ins keep drawing the text: it stays readable and in place.
  }
}

function fontOf(face: (typeof appFontFaces)[number]): string {
  return `${face.fontStyle} ${face.fontWeight} 16px "${face.fontFamily}"`;
}
