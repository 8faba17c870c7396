/*
 * Lists the instructions that `stepsFor` returns for the given system, one section per entry, each
 * with a heading and numbered steps. OK, back and a tap outside all lead to the same `onClose`,
 * which carries no result.
 */
import type { DeviceSystem } from "@/platform/device-info/device-info-port";
import { AppDialog, DialogTextButton } from "@/toolkit/dialogs/AppDialog";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { stepsFor } from "./wallpaper-steps";

export interface WallpaperStepsDialogProps {
  readonly system: DeviceSystem;
  /** "OK", back, Escape or a tap outside */
  readonly onClose: () => void;
}

/** Short steps for putting the saved wallpaper on the screen, for the user's system. */
export function WallpaperStepsDialog({ system, onClose }: WallpaperStepsDialogProps) {
  // An entry's own `system` is renamed `kind` so that it does not hide the prop. It serves as a
  // React key, as does each step's text, so neither may repeat within its list.
  return (
    <AppDialog
      title="How to set your wallpaper"
      onBack={() => {
        onClose();
        return "closed";
      }}
      onOutsideTap={onClose}
      actions={<DialogTextButton onClick={onClose}>OK</DialogTextButton>}
    >
      {stepsFor(system).map(({ system: kind, heading, steps }) => (
        <section key={kind} aria-label={heading} className="[&+&]:mt-4">
          <h3 className="m-0 [font:var(--app-text-title-medium)] font-bold!">
            <AppText>{heading}</AppText>
          </h3>
          <ol className="m-0 mt-1 list-decimal ps-6">
            {steps.map((step) => (
              <li key={step} className="mt-1">
                <AppText>{step}</AppText>
              </li>
            ))}
          </ol>
        </section>
      ))}
    </AppDialog>
  );
}
