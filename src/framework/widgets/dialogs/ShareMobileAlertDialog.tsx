import { Preloader } from "konsta/react";
import { AppDialog } from "@/toolkit/dialogs/AppDialog";

/**
 * Shown while a picture is being prepared for sharing; the caller closes it when done. A tap
 * outside does not close it; back does, and calls the share off (`onCancel`): a share that
 * never answers must not hold the user there. It holds the one history entry of the share:
 * the caller adds none.
 */
export function ShareMobileAlertDialog({ onCancel }: { readonly onCancel: () => void }) {
  return (
    <AppDialog
      title="Sharing"
      titleClassName="text-center"
      onBack={() => {
        onCancel();
        return "closed";
      }}
    >
      <div className="flex justify-center" role="progressbar" aria-label="Preparing">
        {/* the toolkit's circular indicator is 36 px */}
        <Preloader className="h-9! w-9!" />
      </div>
    </AppDialog>
  );
}
