/*
 * Offers three wallpaper targets in a modal list and reports the outcome through a single
 * callback. A tapped entry passes its own location to `onClose`; back and a tap outside pass
 * undefined. The dialog keeps no state, so acting on the answer is up to the caller.
 */
import { faHouse, faLock, faMobileScreenButton } from "@fortawesome/free-solid-svg-icons";
import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { AppDialog } from "@/toolkit/dialogs/AppDialog";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import type { WallpaperLocation } from "./wallpaper-location";

/**
 * The order here is the order on screen. `location` is both the React key and the value handed
 * back, so each may appear only once.
 */
const entries: readonly { location: WallpaperLocation; label: string; icon: IconDefinition }[] = [
  { location: "homeScreen", label: "Home screen", icon: faHouse },
  { location: "lockScreen", label: "Lock screen", icon: faLock },
  { location: "both", label: "Both", icon: faMobileScreenButton },
];

export interface WallpaperLocationDialogProps {
  /** the chosen location, or undefined when dismissed (tap outside, Escape, back) */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes. Modal; a tap outside or back dismisses it. */
export function WallpaperLocationDialog({ onClose }: WallpaperLocationDialogProps) {
  return (
    <AppDialog
      title="Set wallpaper"
      wide
      // the entries reach the dialog's edges; the last one stands 12 px above its end
      contentClassName="px-0 pb-3"
      onBack={() => {
        // Undefined means that nothing was chosen. It must stay distinct from "both", which is a
        // real choice. The outside tap reports the same value but returns no result to the dialog.
        onClose(undefined);
        return "closed";
      }}
      onOutsideTap={() => onClose(undefined)}
    >
      <ul className="m-0 list-none p-0">
        {entries.map(({ location, label, icon }) => (
          <li key={location}>
            <button
              type="button"
              onClick={() => onClose(location)}
              className="flex min-h-12 w-full items-center gap-8 px-6 text-start text-(--app-text-title-medium-color) [font:var(--app-text-title-medium)] hover:bg-black/5 focus-visible:bg-black/10 focus-visible:outline-none"
            >
              <FontAwesomeIcon
                icon={icon}
                fixedWidth
                className="text-xl text-[var(--pager-primary-container)]"
              />
              <AppText>{label}</AppText>
            </button>
          </li>
        ))}
      </ul>
    </AppDialog>
  );
}
