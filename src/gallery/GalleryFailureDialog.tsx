import { Dialog, DialogButton } from "konsta/react";
import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import { useNavigate } from "react-router";

export interface GalleryFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** without it the dialog only informs; the toolbar's back button and Escape still leave */
  readonly onRetry?: () => void;
}

/**
 * The screen's body when its pictures could not be shown: what failed, and "Try again" where a
 * retry makes sense. It stands in the body (no backdrop), so the toolbar stays usable; Escape
 * leaves the screen as the back key does.
 */
export function GalleryFailureDialog({ title, message, onRetry }: GalleryFailureDialogProps) {
  const navigate = useNavigate();
  const titleId = useId();
  const messageId = useId();
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => retry.current?.focus(), []);
  return (
    // The dialog is fixed-positioned; a transformed box centres it in the body instead.
    <div className="absolute inset-0 transform-gpu">
      <Dialog
        opened
        backdrop={false}
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === "Escape") void navigate(-1);
        }}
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
    </div>
  );
}
