import { faImage, faMaximize, faShareNodes } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../../framework/widgets/icons/FontAwesomeIcon";

export interface PagerControlsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** true while a wallpaper is being prepared, so it is not started twice */
  readonly busy: boolean;
}

const fab =
  "flex h-14 items-center justify-center rounded-2xl bg-[var(--app-secondary)] text-[var(--app-on-secondary)] shadow-lg focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-60";

/** Zoom, share and set-as-wallpaper, stacked at the top right over the picture. */
export function PagerControls({ onZoom, onShare, onSetWallpaper, busy }: PagerControlsProps) {
  return (
    <div className="absolute top-[calc(var(--pager-bar-height)+16px)] right-4 z-10 flex flex-col items-end gap-2">
      <button type="button" aria-label="Fill the screen" onClick={onZoom} className={`${fab} w-14`}>
        <FontAwesomeIcon icon={faMaximize} className="text-xl" />
      </button>
      <button type="button" aria-label="Share" onClick={onShare} className={`${fab} w-14`}>
        <FontAwesomeIcon icon={faShareNodes} className="text-xl" />
      </button>
      <button
        type="button"
        onClick={onSetWallpaper}
        disabled={busy}
        // The icon stands to the right of the label, whichever way the text runs.
        className={`${fab} flex-row-reverse gap-3 rtl:flex-row px-5 font-medium tracking-wide`}
      >
        <FontAwesomeIcon icon={faImage} className="text-xl" />
        SET AS WALLPAPER
      </button>
    </div>
  );
}
