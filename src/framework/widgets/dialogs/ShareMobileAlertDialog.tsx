import { Preloader } from "konsta/react";
import { AccessibleDialog } from "./AccessibleDialog";

/**
 * Shown while a picture is being prepared for sharing; the caller closes it when done.
 * Neither a tap outside nor Escape closes it, so the share can't be started twice.
 */
export function ShareMobileAlertDialog() {
  return (
    <AccessibleDialog title="Sharing" titleClassName="block text-center" onEscape={() => {}}>
      <div className="flex justify-center py-2" role="progressbar" aria-label="Preparing">
        <Preloader />
      </div>
    </AccessibleDialog>
  );
}
