import { faImage, faMaximize, faShareNodes } from "@fortawesome/free-solid-svg-icons";
import type { ReactNode } from "react";
import { extendedFabClass, fabClass } from "@/framework/widgets/buttons/fab";
import { FontAwesomeIcon } from "@/framework/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/framework/widgets/text/AppText";

export interface PagerControlsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** true while a wallpaper is being prepared, so it is not started twice */
  readonly busy: boolean;
  /** further controls, below these three */
  readonly children?: ReactNode;
}

/** Zoom, share and set-as-wallpaper, stacked at the top right over the picture. */
export function PagerControls({
  onZoom,
  onShare,
  onSetWallpaper,
  busy,
  children,
}: PagerControlsProps) {
  return (
    <div className="absolute top-[calc(var(--pager-bar-height)+16px)] right-4 z-10 flex flex-col items-end gap-2">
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
