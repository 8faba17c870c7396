import { Dialog, DialogButton } from "konsta/react";
import { useEffect, useId, useRef } from "react";

export interface GalleryFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** without it the dialog only informs (the back key still leaves the screen) */
  readonly onRetry?: () => void;
}

/** An alert over the screen naming what failed, with "Try again" when a retry makes sense. */
export function GalleryFailureDialog({ title, message, onRetry }: GalleryFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => retry.current?.focus(), []);
  return (
    <Dialog
      opened
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={message ? messageId : undefined}
      title={<span id={titleId}>{title}</span>}
      content={
        message ? (
          <span id={messageId} className="whitespace-pre-line">
            {message}
          </span>
        ) : undefined
      }
      buttons={
        onRetry ? (
          <DialogButton ref={retry} onClick={onRetry}>
            Try again
          </DialogButton>
        ) : undefined
      }
    />
  );
}
