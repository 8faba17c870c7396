/*
 * Draws the heart and download buttons and keeps no state of its own: a press only calls back, and
 * the heart's fill, label and pressed state change once the parent renders with a new `favourite`.
 */
import { faDownload } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { HeartIcon } from "./HeartIcon";

export interface FavouriteControlsProps {
  readonly favourite: boolean;
  /**
   * Gets no argument, so the parent works out the new value from the one it passed in.
   */
  readonly onToggleFavourite: () => void;
  readonly onDownload: () => void;
}

// 48 px round buttons in the floating buttons' colours, below the larger ones.
const smallFabClass =
  "flex h-12 w-12 items-center justify-center rounded-full bg-(--app-secondary) text-(--app-on-secondary) shadow-[0_3px_5px_-1px_rgb(0_0_0/0.2),0_6px_10px_0_rgb(0_0_0/0.14),0_1px_18px_0_rgb(0_0_0/0.12)] transition-colors hover:bg-[color-mix(in_srgb,var(--app-secondary)_88%,var(--app-on-secondary))] focus-visible:outline-2 focus-visible:outline-offset-2 [&_svg]:size-6";

/** The picture's favourite heart and the download of its original. */
export function FavouriteControls({
  favourite,
  onToggleFavourite,
  onDownload,
}: FavouriteControlsProps) {
  // A fragment adds no element, so both buttons are direct children of the parent's container and
  // its layout spaces them.
  return (
    <>
      <button
        type="button"
        aria-pressed={favourite}
        aria-label={favourite ? "Remove from favourites" : "Add to favourites"}
        onClick={onToggleFavourite}
        className={smallFabClass}
      >
        <HeartIcon filled={favourite} size={24} />
      </button>
      <button type="button" aria-label="Download" onClick={onDownload} className={smallFabClass}>
        <FontAwesomeIcon icon={faDownload} />
      </button>
    </>
  );
}
