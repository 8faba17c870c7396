import { firstInteractiveFrameMark } from "@/framework/helpers/first-frame-mark";
import { heroPictures, whenHeroPainted } from "@/toolkit/helpers/hero-paint";
import { afterStartTemplateId } from "./after-start-template";
import { webFontFiles } from "./web-font-files";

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

/**
 * Adds the web font faces to the document once their files are in. Added before, as a style
 * sheet's faces are, each would make the browser shape every text anew in the stand-ins while
 * its file loads, and once more when it arrives: a long relayout for nothing, as the stand-ins
 * are drawn already.
 */
export async function loadWebFonts(doc: Document): Promise<void> {
  const Face = doc.defaultView?.FontFace;
  if (!Face) return;
  const faces = webFontFiles.map(
    (file) =>
      new Face(file.fontFamily, `url(${file.url}) format("woff2")`, {
        weight: String(file.fontWeight),
        style: file.fontStyle,
        display: "swap",
      }),
  );
  const loads = await Promise.allSettled(faces.map((face) => face.load()));
  // A face that failed leaves its stand-in drawing the text: readable and in place.
  faces.forEach((face, index) => {
    if (loads[index]?.status === "fulfilled") doc.fonts.add(face);
  });
}

/**
 * Puts the landing page's `afterStartTemplateId` tags in place once the app has drawn its first
 * screen that answers (its first-interactive-frame mark).
 */
export function afterAppAnswers(doc: Document = document): void {
  const template = doc.getElementById(afterStartTemplateId);
  if (!(template instanceof HTMLTemplateElement)) return;
  const put = () => doc.head.append(doc.importNode(template.content, true));
  const Observer = doc.defaultView?.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes("mark")) return put();
  const marked = new Observer((list) => {
    if (list.getEntriesByName(firstInteractiveFrameMark).length === 0) return;
    marked.disconnect();
    put();
  });
  marked.observe({ type: "mark", buffered: true });
}
