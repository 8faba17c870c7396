import { Dialog } from "konsta/react";
import { useId, useRef, type ReactNode } from "react";
import { useEscapeKey } from "./useEscapeKey";
import { useFocusTrap } from "./useFocusTrap";

export interface AccessibleDialogProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  readonly buttons?: ReactNode;
  /** what Escape (the back key) does for this dialog */
  readonly onEscape: () => void;
  /**
   * true (default): over the whole screen with a backdrop, focus kept inside.
   * false: drawn in its parent's area (a screen's body), the toolbar stays usable.
   */
  readonly modal?: boolean;
  readonly titleClassName?: string;
}

/**
 * A Material alert dialog, shown while mounted and named by its title; Escape acts as the
 * back key. A tap outside does nothing.
 */
export function AccessibleDialog({
  title,
  children,
  buttons,
  onEscape,
  modal = true,
  titleClassName,
}: AccessibleDialogProps) {
  const titleId = useId();
  const ref = useRef<HTMLElement | null>(null);
  useFocusTrap(ref, modal);
  useEscapeKey(true, onEscape);
  const dialog = (
    <Dialog
      ref={ref}
      opened
      backdrop={modal}
      role={modal ? "dialog" : "alertdialog"}
      aria-modal={modal}
      aria-labelledby={titleId}
      tabIndex={-1}
      title={
        <span id={titleId} className={titleClassName}>
          {title}
        </span>
      }
      buttons={buttons}
    >
      {children}
    </Dialog>
  );
  if (modal) return dialog;
  // The dialog is fixed-positioned; a transformed box makes it centre in this area instead.
  return <div className="absolute inset-0 transform-gpu">{dialog}</div>;
}
