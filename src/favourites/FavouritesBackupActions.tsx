import {
  faFileArrowDown,
  faFileArrowUp,
  type IconDefinition,
} from "@fortawesome/free-solid-svg-icons";
import { type ChangeEvent, useRef } from "react";
import { FontAwesomeIcon } from "@/toolkit/widgets/icons/FontAwesomeIcon";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { BACKUP_MIME } from "./favourites-backup";

interface ActionButtonProps {
  readonly icon?: IconDefinition;
  readonly label: string;
  readonly onClick: () => void;
}

/** An outlined button in the toolbar's colour, its label in the text colour of the page. */
export function ActionButton({ icon, label, onClick }: ActionButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex min-h-12 cursor-pointer items-center gap-2 rounded-full border border-(--app-bar-background) px-4 text-(--app-on-background) [font:var(--app-text-label-large)] hover:bg-[color-mix(in_srgb,transparent,var(--app-bar-background)_12%)] focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-(--app-bar-background) active:brightness-90"
    >
      {icon && <FontAwesomeIcon icon={icon} className="text-(--app-bar-background)" />}
      <AppText>{label}</AppText>
    </button>
  );
}

/** "Restore favourites": the system's file chooser for a backup, then `onChosen` with it. */
export function RestoreButton({ onChosen }: { readonly onChosen: (file: File) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // cleared, so that choosing the same file again is a new choice
    event.currentTarget.value = "";
    if (file) onChosen(file);
  };
  return (
    <>
      <ActionButton
        icon={faFileArrowUp}
        label="Restore favourites"
        onClick={() => input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        accept={`.json,${BACKUP_MIME}`}
        hidden
        tabIndex={-1}
        aria-hidden="true"
        onChange={chosen}
      />
    </>
  );
}

export interface FavouritesBackupActionsProps {
  /** the browser has not promised to keep the favourites */
  readonly atRisk: boolean;
  readonly onBackUp: () => void;
  readonly onRestore: (file: File) => void;
}

/** Above the favourites: where they are kept, and their backup and restore. */
export function FavouritesBackupActions({
  atRisk,
  onBackUp,
  onRestore,
}: FavouritesBackupActionsProps) {
  return (
    <div className="flex flex-col gap-2 px-3 pt-3 pb-3 text-(--app-on-background)">
      {atRisk && (
        <p className="m-0 [font:var(--app-text-body-medium)] opacity-80">
          <AppText>Saved in this browser only — back them up to keep them safe.</AppText>
        </p>
      )}
      <div className="flex flex-wrap gap-2">
        <ActionButton icon={faFileArrowDown} label="Back up favourites" onClick={onBackUp} />
        <RestoreButton onChosen={onRestore} />
      </div>
    </div>
  );
}
