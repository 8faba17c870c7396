import { faHouse, faLock, faMobileScreenButton } from "@fortawesome/free-solid-svg-icons";
import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { FontAwesomeIcon } from "../../framework/widgets/icons/FontAwesomeIcon";
import { useId } from "react";
import { useShowModal } from "../../framework/widgets/modal/useShowModal";
import type { WallpaperLocation } from "./wallpaper-location";

const entries: readonly { location: WallpaperLocation; label: string; icon: IconDefinition }[] = [
  { location: "homeScreen", label: "Home screen", icon: faHouse },
  { location: "lockScreen", label: "Lock screen", icon: faLock },
  { location: "both", label: "Both", icon: faMobileScreenButton },
];

export interface WallpaperLocationDialogProps {
  /** the chosen location, or undefined when dismissed (tap outside, Escape, back) */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes. Modal; a tap outside dismisses it. */
export function WallpaperLocationDialog({ onClose }: WallpaperLocationDialogProps) {
  const ref = useShowModal();
  const titleId = useId();

  return (
    <dialog
      ref={ref}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose(undefined);
      }}
      // The dialog element itself is only hit on its backdrop: its content fills it.
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose(undefined);
      }}
      className="m-auto w-[min(400px,calc(100vw-80px))] rounded-sm bg-white p-0 text-black shadow-2xl backdrop:bg-black/50"
    >
      <div>
        <h2 id={titleId} className="px-6 pt-6 pb-5 text-[22px] font-normal">
          Set wallpaper
        </h2>
        <ul className="m-0 list-none p-0 pb-3">
          {entries.map(({ location, label, icon }) => (
            <li key={location}>
              <button
                type="button"
                onClick={() => onClose(location)}
                className="flex min-h-12 w-full items-center gap-8 px-6 text-start text-base hover:bg-black/5 focus-visible:bg-black/10 focus-visible:outline-none"
              >
                <FontAwesomeIcon
                  icon={icon}
                  fixedWidth
                  className="text-xl text-[var(--pager-primary-container)]"
                />
                {label}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </dialog>
  );
}
