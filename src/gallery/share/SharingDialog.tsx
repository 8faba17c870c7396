import { Preloader } from "konsta/react";
import { ModalDialog } from "../../framework/widgets/modal/ModalDialog";

/** Shown while a picture is prepared for sharing; neither a tap outside nor Escape closes it. */
export function SharingDialog() {
  return (
    <ModalDialog
      title={<span className="block text-center">Sharing</span>}
      onDismiss={() => {}}
      actions={null}
    >
      <div className="flex justify-center py-2" role="status" aria-label="Preparing the picture">
        <Preloader />
      </div>
    </ModalDialog>
  );
}
