import { DialogButton } from "konsta/react";
import { useNavigate } from "react-router";
import { AccessibleDialog } from "./AccessibleDialog";

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * A screen's body when its content could not be loaded: the failure and "Try again". It
 * stands in the body, so the toolbar's back button stays usable; Escape leaves the screen
 * as the back key does.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const navigate = useNavigate();
  return (
    <AccessibleDialog
      title={title}
      modal={false}
      onEscape={() => void navigate(-1)}
      buttons={<DialogButton onClick={onRetry}>Try again</DialogButton>}
    >
      {message}
    </AccessibleDialog>
  );
}
