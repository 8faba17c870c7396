import { faImage, faMaximize, faShareNodes } from "@fortawesome/free-solid-svg-icons";
import type { ReactNode } from "react";
import { extendedFabClass, fabClass } from "@/toolkit/widgets/buttons/fab";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { fadesWithCloseDrag } from "./close-drag";

export interface PagerControlsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** true while a wallpaper is being prepared, so it is not started twice */
  readonly busy: boolean;
  /** further controls, below these three */
  readonly children?: ReactNode;
}

/**
 * The column's height: the zoom and share buttons (56 px), the wallpaper pill and the two
 * smaller buttons (48 px), 8 px apart. The arrows beside the picture stay below it. A stage
 * lower than the toolbar, the column and 16 px above and below it (56 + 288 + 32 = 376 px)
 * gets the buttons in a row.
 */
export const controlsColumnHeight = 56 * 2 + 48 * 3 + 8 * 4;

/**
 * Zoom, share and set-as-wallpaper, stacked at the top right over the picture, their right
 * edges on one line in either reading direction. Over a picture too low for the column (a
 * phone held sideways) they stand in a row instead, clear of the banner below.
 */
export function PagerControls({
  onZoom,
  onShare,
  onSetWallpaper,
  busy,
  children,
}: PagerControlsProps) {
  return (
    <div
      // Only the buttons take presses: a tap beside a narrower one reaches the picture.
      className={`pointer-events-none absolute top-[calc(var(--pager-bar-height)+16px)] right-4 z-10 flex flex-col items-end gap-2 rtl:items-start *:pointer-events-auto [@container_pager-stage_(height<376px)]:flex-row [@container_pager-stage_(height<376px)]:items-center ${fadesWithCloseDrag}`}
    >
      <button type="button" aria-label="Fill the screen" onClick={onZoom} className={fabClass}>
        <FontAwesomeIcon icon={faMaximize} />
      </button>
      <button type="button" aria-label="Share" onClick={onShare} className={fabClass}>
        <FontAwesomeIcon icon={faShareNodes} />
      </button>
      <button
        type="button"
        onClick={onSetWallpaper}
        disabled={busy}
        // The icon stands to the right of the label, whichever way the text runs.
        className={`${extendedFabClass} flex-row-reverse rtl:flex-row`}
      >
        <FontAwesomeIcon icon={faImage} />
        <AppText>SET AS WALLPAPER</AppText>
      </button>
      {children}
    </div>
  );
}
