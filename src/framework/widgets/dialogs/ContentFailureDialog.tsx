import { DialogTextButton, InlineDialog } from "@/toolkit/dialogs/AppDialog";

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * A screen's body when its content could not be loaded: the failure and "Try again". It
 * stands in the body, so the toolbar's back button stays usable and back leaves the screen.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <InlineDialog
      title={title}
      actions={<DialogTextButton onClick={onRetry}>Try again</DialogTextButton>}
    >
      {message}
    </InlineDialog>
  );
}
