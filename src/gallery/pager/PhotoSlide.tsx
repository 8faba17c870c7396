import { Preloader } from "konsta/react";
import { type CSSProperties, useState } from "react";
import { assetEntry, pagerImageFor } from "@/content/assets";
import { WIDE_SCREEN_MEDIA } from "@/framework/widgets/layout/wide-screen";
import type { Photo } from "@/gallery/photo";
import { containedSizes } from "./contained-sizes";
import { zoomSurfaceClass } from "./pinch-zoom";

export interface PhotoSlideProps {
  readonly photo: Photo;
  /** its place in the gallery: the grid's opening finds the picture by it */
  readonly index: number;
  readonly onFullFrame?: () => void;
}

/**
 * One picture of the pager: its grid thumbnail at once (usually cached already), under the
 * original until that has arrived (on wide screens a full-screen rendition where the original
 * has too few pixels for the window).
 */
export function PhotoSlide({ photo, index, onFullFrame }: PhotoSlideProps) {
  const entry = assetEntry(photo.image);
  const image = pagerImageFor(photo.image);
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  const alt = `Picture ${photo.title}`;
  return (
    <>
      {/* the page's own gestures (pinch, pan) are ours: the browser must not scroll or zoom */}
      <div
        className={`${zoomSurfaceClass} flex h-full w-full touch-none items-center justify-center [container-type:size]`}
      >
        {/* The picture fits the page, grown or shrunk until it touches two sides (zoom's scale 1);
            wide layouts draw it from a rendition with the pixels for that size. */}
        <picture className="contents">
          {image.wideSrcSet && (
            <source
              media={WIDE_SCREEN_MEDIA}
              srcSet={image.wideSrcSet}
              sizes={containedSizes(entry.width, entry.height)}
            />
          )}
          <img
            className="w-[min(100cqw,100cqh*var(--picture-shape))]!"
            data-hero={index}
            src={image.src}
            width={entry.width}
            height={entry.height}
            alt={alt}
            decoding="async"
            draggable={false}
            style={
              {
                width: "auto",
                height: "auto",
                // the shape of the original, never of what has loaded so far: the thumbnail
                // under it and the picture arriving late draw in the same box
                aspectRatio: `${entry.width} / ${entry.height}`,
                "--picture-shape": `${entry.width} / ${entry.height}`,
                backgroundImage: status === "loaded" ? undefined : `url("${entry.thumb.src}")`,
                backgroundSize: "100% 100%",
              } as CSSProperties
            }
            onLoad={() => {
              setStatus("loaded");
              onFullFrame?.();
            }}
            onError={() => setStatus("failed")}
          />
        </picture>
      </div>
      {status === "loading" && (
        <div
          className="pointer-events-none absolute right-4 bottom-4"
          role="status"
          aria-label="Loading picture"
        >
          <Preloader className="h-6 w-6" />
        </div>
      )}
      {status === "failed" && (
        <p
          role="alert"
          className="absolute inset-x-4 bottom-8 m-0 rounded bg-black/70 p-3 text-center text-white"
        >
          This picture could not be loaded. Check the connection and open it again.
        </p>
      )}
    </>
  );
}
