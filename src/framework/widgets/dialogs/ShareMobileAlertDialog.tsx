import { Preloader } from "konsta/react";
import { AppDialog } from "./AppDialog";

/**
 * Shown while a picture is being prepared for sharing; the caller closes it when done.
 * Neither a tap outside nor back closes it, so back can't take the user off the pager while
 * the share is under way. It holds the one history entry of the share: the caller adds none.
 */
export function ShareMobileAlertDialog() {
  return (
    <AppDialog title="Sharing" titleClassName="text-center" onBack={() => "stays"}>
      <div className="flex justify-center" role="progressbar" aria-label="Preparing">
        {/* the toolkit's circular indicator is 36 px */}
        <Preloader className="h-9! w-9!" />
      </div>
    </AppDialog>
  );
}
