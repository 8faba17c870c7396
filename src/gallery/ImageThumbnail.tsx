import { faTriangleExclamation } from "@fortawesome/free-solid-svg-icons";
import { Preloader } from "konsta/react";
import { useCallback, useState } from "react";
import type { AssetImage } from "@/content/asset-entry";
import { assetUrl, cellImageFor, thumbFor } from "@/content/assets";
import { settledPicture } from "@/framework/helpers/settled-picture";
import { FontAwesomeIcon } from "@/framework/widgets/icons/FontAwesomeIcon";
import { WIDE_SCREEN_MEDIA } from "@/framework/widgets/layout/wide-screen";
import type { Photo } from "./photo";
import { wideCellSizes } from "./wide-cell-sizes";

type Stage = "thumbnail" | "original" | "failed";

interface Sources {
  readonly thumbnail: AssetImage;
  /** the candidates of wide layouts, whose cells may be larger than a phone's */
  readonly wideSrcSet?: string;
  readonly original: string;
}

/** The grid thumbnail (animated for GIFs), or `null` when the build shipped no such picture. */
function sourcesOf(photo: Photo): Sources | null {
  try {
    return {
      thumbnail: thumbFor(photo.image),
      wideSrcSet: cellImageFor(photo.image).wideSrcSet,
      original: assetUrl(photo.image),
    };
  } catch {
    return null;
  }
}

const cellSizes = wideCellSizes();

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
  const sources = sourcesOf(photo);
  const [stage, setStage] = useState<Stage>(sources ? "thumbnail" : "failed");
  const [loaded, setLoaded] = useState(false);
  const fallBack = useCallback(
    () => setStage((current) => (current === "thumbnail" ? "original" : "failed")),
    [],
  );
  // A thumbnail that came with the page may have loaded, or failed, before the app started.
  const picture = useCallback(
    (img: HTMLImageElement | null) => {
      const outcome = img && settledPicture(img);
      if (outcome === "loaded") setLoaded(true);
      else if (outcome === "failed") fallBack();
    },
    [fallBack],
  );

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
  return (
    <>
      <picture key={stage} className="contents">
        {thumbnail && sources.wideSrcSet && (
          <source media={WIDE_SCREEN_MEDIA} srcSet={sources.wideSrcSet} sizes={cellSizes} />
        )}
        <img
          ref={picture}
          src={thumbnail ? sources.thumbnail.src : sources.original}
          width={sources.thumbnail.width}
          height={sources.thumbnail.height}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : "auto"}
          decoding="async"
          draggable={false}
          className="h-full w-full object-cover object-center"
          onLoad={() => setLoaded(true)}
          onError={fallBack}
        />
      </picture>
      {!loaded && (
        // Without scripts nothing would ever take the indicator away.
        <span
          className="pointer-events-none absolute inset-0 flex items-center justify-center noscript:hidden"
          aria-hidden="true"
        >
          <Preloader />
        </span>
      )}
    </>
  );
}
