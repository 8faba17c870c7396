import { useEffect, useState } from "react";
import { whenHeroPainted } from "@/framework/helpers/hero-paint";
import { WIDE_SCREEN_MEDIA } from "@/framework/widgets/layout/wide-screen";

/** How long the picture's own paint may hold the animation back, at most. */
const paintCapMs = 3000;

/** The grid picture's candidates, as its element offers them to the browser. */
export interface PictureCandidates {
  readonly src: string;
  /** the candidates of wide layouts, chosen by `sizes` */
  readonly wideSrcSet?: string;
}

/** Resolves once the page is in view: a page in the background draws nothing, animations too. */
function whenVisible(doc: Document): Promise<void> {
  if (doc.visibilityState === "visible") return Promise.resolve();
  return new Promise((resolve) => {
    const shown = () => {
      if (doc.visibilityState !== "visible") return;
      doc.removeEventListener("visibilitychange", shown);
      resolve();
    };
    doc.addEventListener("visibilitychange", shown);
  });
}

/** Fetches and decodes the candidate the picture will pick; answers whether that worked. */
function decoded(animation: PictureCandidates, sizes: string): Promise<boolean> {
  const probe = new Image();
  if (animation.wideSrcSet && window.matchMedia(WIDE_SCREEN_MEDIA).matches) {
    probe.sizes = sizes;
    probe.srcset = animation.wideSrcSet;
  }
  probe.src = animation.src;
  return probe.decode().then(
    () => true,
    () => false,
  );
}

/**
 * Whether the picture `element` still shows the still first frame it came with, the page's
 * first row drawing an animation as a still (`hasStill`): a light picture for the first paint,
 * and no animation to draw frame after frame while the app starts. Once that picture has been
 * painted and the page is in view, the animation is fetched and decoded, and then takes its
 * place: the same size and the same first frame, so nothing moves. An animation that cannot
 * be had leaves the still.
 */
export function useStillUntilPainted(
  hasStill: boolean,
  animation: PictureCandidates,
  sizes: string,
  element: HTMLImageElement | null,
): boolean {
  const [still, setStill] = useState(hasStill);
  const { src, wideSrcSet } = animation;
  useEffect(() => {
    if (!still || !element) return;
    let gone = false;
    void whenHeroPainted([element], paintCapMs)
      .then(() => whenVisible(element.ownerDocument))
      .then(() => (gone ? false : decoded({ src, wideSrcSet }, sizes)))
      .then((ready) => {
        if (ready && !gone) setStill(false);
      });
    return () => {
      gone = true;
    };
  }, [still, element, src, wideSrcSet, sizes]);
  return still;
}
