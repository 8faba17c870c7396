import { useEffect, useId, useRef, type ReactNode } from "react";
import type { BackAnswer } from "../../screen-stack/back-layers";
import { useBack } from "../../screen-stack/screen-history-context";
import { useBackLayer } from "../../screen-stack/useBackLayer";

export interface AppDialogProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  /** the dialog's buttons, in a row at its end */
  readonly actions?: ReactNode;
  /** What back does (the back button or gesture, Escape): close it, or keep it open. */
  readonly onBack: () => BackAnswer;
  /** A tap outside the dialog; without it such a tap does nothing. */
  readonly onOutsideTap?: () => void;
  readonly titleClassName?: string;
  /** the language of the dialog's texts, when it is not the app's */
  readonly lang?: string;
}

const panel =
  "m-auto w-[min(560px,calc(100vw-80px))] min-w-[min(280px,calc(100vw-32px))] max-h-[calc(100dvh-48px)] rounded-[4px] bg-(--app-dialog-background) p-0 text-(--app-on-background) shadow-[0_11px_15px_-7px_rgb(0_0_0/0.2),0_24px_38px_3px_rgb(0_0_0/0.14),0_9px_46px_8px_rgb(0_0_0/0.12)]";

/**
 * The app's one modal dialog, on the native <dialog> element: the browser keeps focus inside
 * it, makes the page behind inert and gives focus back when it closes. It holds a history
 * entry while open, so back reaches it before the screen behind.
 */
export function AppDialog({
  title,
  children,
  actions,
  onBack,
  onOutsideTap,
  titleClassName,
  lang,
}: AppDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const back = useBack();
  useBackLayer(true, onBack);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    dialog.showModal();
    return () => dialog.close();
  }, []);

  return (
    <dialog
      ref={ref}
      data-app-dialog=""
      aria-labelledby={titleId}
      lang={lang}
      dir={lang ? "auto" : undefined}
      // Escape, and a phone browser's back gesture, ask the dialog to close: that is back.
      onCancel={(event) => {
        event.preventDefault();
        back();
      }}
      // The dialog element itself is only hit on its shade: its content fills it.
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
      className={`${panel} backdrop:bg-black/50`}
    >
      <DialogBody titleId={titleId} title={title} titleClassName={titleClassName} actions={actions}>
        {children}
      </DialogBody>
    </dialog>
  );
}

export interface InlineDialogProps {
  readonly title: ReactNode;
  readonly children?: ReactNode;
  readonly actions?: ReactNode;
}

/**
 * The dialog's look for a screen's body (a failure to load with "Try again"): not modal, so the
 * toolbar stays usable, and back leaves the screen as usual.
 */
export function InlineDialog({ title, children, actions }: InlineDialogProps) {
  const titleId = useId();
  return (
    <div className="flex min-h-full items-center justify-center p-6">
      <div role="alertdialog" aria-labelledby={titleId} className={panel}>
        <DialogBody titleId={titleId} title={title} actions={actions}>
          {children}
        </DialogBody>
      </div>
    </div>
  );
}

function DialogBody({
  titleId,
  title,
  titleClassName = "",
  actions,
  children,
}: {
  readonly titleId: string;
  readonly title: ReactNode;
  readonly titleClassName?: string;
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <div className="flex max-h-[inherit] flex-col">
      <h2
        id={titleId}
        className={`m-0 px-6 pt-5 pb-3 text-(--app-text-title-large-color) [font:var(--app-text-title-large)] ${titleClassName}`}
      >
        {title}
      </h2>
      {children !== undefined && children !== null && (
        <div className="min-h-0 flex-1 overflow-y-auto px-6 pb-5 text-(--app-text-title-medium-color) [font:var(--app-text-title-medium)]">
          {children}
        </div>
      )}
      {actions && <div className="flex flex-wrap justify-end gap-2 px-2 pb-2">{actions}</div>}
    </div>
  );
}

/** A dialog's text button, at least 48 px high and wide for a finger. */
export function DialogTextButton({
  children,
  onClick,
}: {
  readonly children: ReactNode;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="min-h-12 min-w-16 rounded-[4px] px-2 text-(--app-dialog-action) [font:var(--app-text-label-large)] tracking-wide hover:bg-black/5 focus-visible:outline-2 focus-visible:outline-current"
    >
      {children}
    </button>
  );
}
