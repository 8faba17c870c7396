import { faTriangleExclamation } from "@fortawesome/free-solid-svg-icons";
import { Preloader } from "konsta/react";
import { useCallback, useState } from "react";
import type { AssetImage } from "@/content/asset-entry";
import { type ResponsiveImage, narrowestCovering } from "@/content/asset-lookup";
import {
  assetUrl,
  cellCandidatesFor,
  cellImageFor,
  cellPosterFor,
  thumbFor,
} from "@/content/assets";
import { WIDE_SCREEN_MEDIA, onPhoneLayout } from "@/framework/widgets/layout/wide-screen";
import { settledPicture } from "@/toolkit/helpers/settled-picture";
import { useLoadedChoice } from "@/toolkit/helpers/useLoadedChoice";
import { useScreen } from "@/toolkit/screen-stack/screen-context";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { ProgressRing } from "@/toolkit/widgets/progress/ProgressRing";
import type { Photo } from "./photo";
import { usePaintedInView } from "./usePaintedInView";
import { usePictureBytes } from "./usePictureBytes";
import { phoneCellSizes, phoneCellWidth, wideCellSizes } from "./wide-cell-sizes";

type Stage = "thumbnail" | "original" | "failed";

interface Sources {
  /** the narrowest grid picture, whose proportions the cell reserves */
  readonly thumbnail: AssetImage;
  /** the phones' candidates, for the browser to choose from */
  readonly srcSet: string;
  /** the phone's picture when the app fetches it itself: as many pixels as its cell draws */
  readonly fetchedSrc: string;
  /** the candidates of wide layouts, whose cells may be larger than a phone's */
  readonly wideSrcSet?: string;
  readonly original: string;
  /** the still first frame of an animation of a gallery's first row */
  readonly still: ResponsiveImage | null;
}

/**
 * The grid thumbnail (animated for GIFs), or `null` when the build shipped no such picture;
 * `cellPixels`: how many device pixels wide a phone draws it.
 */
function sourcesOf(photo: Photo, cellPixels: number): Sources | null {
  try {
    const { srcSet, wideSrcSet } = cellImageFor(photo.image);
    return {
      thumbnail: thumbFor(photo.image),
      srcSet,
      fetchedSrc: narrowestCovering(cellCandidatesFor(photo.image), cellPixels).src,
      wideSrcSet,
      original: assetUrl(photo.image),
      still: cellPosterFor(photo.image),
    };
  } catch {
    return null;
  }
}

const cellSizes = wideCellSizes();
const phoneSizes = phoneCellSizes();

/** How many device pixels wide a phone draws a grid picture. */
const phoneCellPixels = () => phoneCellWidth(window.innerWidth) * window.devicePixelRatio;

/**
 * Whether the thumbnail's bytes are fetched by the app, which can then show how many have
 * arrived. A picture drawn with the page is already on its way, and wide layouts let the
 * browser choose among larger pictures: those load on their own.
 */
function fetchesItsBytes(prerendered: boolean): boolean {
  return (
    !prerendered &&
    typeof IntersectionObserver !== "undefined" &&
    !window.matchMedia(WIDE_SCREEN_MEDIA).matches
  );
}

export interface ImageThumbnailProps {
  readonly photo: Photo;
  /** among the first pictures on screen: fetched at once and first, never lazily */
  readonly priority?: boolean;
}

/**
 * One picture covering its cell. The small thumbnail loads first (in the larger cells of wide
 * layouts a larger one); if it cannot be had the original file (the GIF itself for animations)
 * is tried, and only then the error icon shows.
 */
export function ImageThumbnail({ photo, priority = false }: ImageThumbnailProps) {
  const { prerendered } = useScreen();
  const [fetched] = useState(() => fetchesItsBytes(prerendered));
  // only a picture the app fetches asks the window (the build draws pages without one)
  const [cellPixels] = useState(() => (fetched ? phoneCellPixels() : 0));
  const sources = sourcesOf(photo, cellPixels);
  const [stage, setStage] = useState<Stage>(sources ? "thumbnail" : "failed");
  const [loaded, setLoaded] = useState(false);
  const [element, setElement] = useState<HTMLImageElement | null>(null);
  const bytes = usePictureBytes(
    fetched && sources && stage === "thumbnail" ? sources.fetchedSrc : null,
    element,
    priority,
  );
  const fallBack = useCallback(
    () => setStage((current) => (current === "thumbnail" ? "original" : "failed")),
    [],
  );
  // A thumbnail that came with the page may have loaded, or failed, before the app started.
  const picture = useCallback(
    (img: HTMLImageElement | null) => {
      setElement(img);
      const outcome = img && settledPicture(img);
      if (outcome === "loaded") setLoaded(true);
      else if (outcome === "failed") fallBack();
    },
    [fallBack],
  );

  // The first row's picture of its cell's size, fetched once its thumbnail has been drawn. A
  // page landing on the gallery draws the animations of its first row as their stills until
  // those have been painted with the page in view, then the animation (a phone's of its
  // cell's size): no animation to draw frame after frame while the app starts.
  const [phoneLayout] = useState(onPhoneLayout);
  const [hasStill] = useState(() => prerendered && priority && sources?.still != null);
  const stillPainted = usePaintedInView(hasStill, element);
  const thumbnailShown = !fetched && stage === "thumbnail" && sources !== null;
  const upgradeLoaded = useLoadedChoice(
    thumbnailShown && (hasStill ? stillPainted : priority && phoneLayout && loaded),
    (phoneLayout ? sources?.srcSet : sources?.wideSrcSet) ?? sources?.thumbnail.src ?? "",
    phoneLayout ? phoneSizes : cellSizes,
  );
  const still = hasStill && !upgradeLoaded ? sources?.still : null;

  if (!sources || stage === "failed") {
    return (
      <span
        className="flex h-full w-full items-center justify-center"
        role="img"
        aria-label="Picture unavailable"
      >
        <FontAwesomeIcon
          icon={faTriangleExclamation}
          style={{
            color: "var(--app-error)",
            width: "var(--app-icon-size)",
            height: "var(--app-icon-size)",
          }}
        />
      </span>
    );
  }
  const thumbnail = stage === "thumbnail";
  const wideSrcSet = still ? still.wideSrcSet : sources.wideSrcSet;
  const thumbnailSrc = fetched ? bytes.src : (still ?? sources.thumbnail).src;
  const src = thumbnail ? thumbnailSrc : sources.original;
  // Not fetched by the app: the browser picks the phone's picture by the cell's width. The
  // first row's comes first as the thumbnail the page hints, which paints the first screen as
  // soon as before; once it is drawn, the picture of the cell's size takes its place.
  const choosing = thumbnail && !fetched && (!priority || upgradeLoaded);
  const choice = choosing ? { srcSet: sources.srcSet, sizes: phoneSizes } : null;
  return (
    <>
      {!loaded && (
        // Under the picture, which covers it as soon as it is drawn: before the app has
        // started, nothing else would take it away. Without scripts it never shows.
        <span
          className="pointer-events-none absolute inset-0 flex items-center justify-center noscript:hidden"
          aria-hidden="true"
        >
          {bytes.fraction === null ? <Preloader /> : <ProgressRing fraction={bytes.fraction} />}
        </span>
      )}
      <picture key={stage} className="contents">
        {thumbnail && wideSrcSet && (
          <source media={WIDE_SCREEN_MEDIA} srcSet={wideSrcSet} sizes={cellSizes} />
        )}
        <img
          ref={picture}
          src={src}
          srcSet={choice?.srcSet}
          sizes={choice?.sizes}
          width={sources.thumbnail.width}
          height={sources.thumbnail.height}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : "auto"}
          // the first row's thumbnails are decoded with the frame that shows the grid, so they
          // are in that frame; a fallen-back original (a whole GIF) is decoded off it
          decoding={priority && thumbnail ? "sync" : "async"}
          draggable={false}
          // positioned, so it is drawn over the loading indicator before it; until its bytes
          // are here it has no address, which the browser would draw as broken
          className={`relative h-full w-full object-cover object-center ${src ? "" : "invisible"}`}
          onLoad={() => setLoaded(true)}
          onError={fallBack}
        />
      </picture>
    </>
  );
}
