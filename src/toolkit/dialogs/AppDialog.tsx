import { useEffect, useId, useRef, type ReactNode } from "react";
import { dialogClassNames as look } from "@/toolkit/dialogs/dialog-class-names";
import { focusTopScreenIfLost } from "@/toolkit/helpers/focus-top-screen";
import { directionOf } from "@/toolkit/helpers/text-direction";
import type { BackAnswer } from "@/toolkit/screen-stack/back-layers";
import { guardPresses } from "@/toolkit/screen-stack/press-guard";
import { useBack } from "@/toolkit/screen-stack/screen-history-context";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import { AppText } from "@/toolkit/widgets/text/AppText";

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
  readonly contentClassName?: string;
  /** takes the whole width it may have, rather than its content's */
  readonly wide?: boolean;
  /** on a phone, a sheet along the screen's lower edge, as wide as the screen */
  readonly sheet?: boolean;
  /**
   * The language of the dialog's texts, when it is not the app's: the dialog then reads in
   * that language's direction, whatever the layout's.
   */
  readonly lang?: string;
}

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
  contentClassName,
  wide = false,
  sheet = false,
  lang,
}: AppDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const back = useBack();
  useBackLayer(true, onBack);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // A press begun before it was drawn (the second tap of the one that opened it) must
    // neither dismiss it nor choose in it.
    const unguard = guardPresses(dialog);
    dialog.showModal();
    return () => {
      unguard();
      dialog.close();
      // what had the focus before may be gone (the screen it opened from was replaced)
      focusTopScreenIfLost();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      data-app-dialog=""
      aria-labelledby={titleId}
      lang={lang}
      dir={lang ? directionOf(lang) : undefined}
      // Escape, and a phone browser's back gesture, ask the dialog to close: that is back.
      onCancel={(event) => {
        event.preventDefault();
        back();
      }}
      // The dialog element itself is only hit on its shade: its content fills it.
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutsideTap?.();
      }}
      className={[look.panel, wide && look.wide, sheet && look.sheet].filter(Boolean).join(" ")}
    >
      <DialogBody
        titleId={titleId}
        // The title takes the focus on opening: a screen reader reads it first, and no button
        // shows a keyboard ring to someone who opened the dialog with a tap.
        focusTitle
        title={lang ? title : <AppText>{title}</AppText>}
        titleClassName={titleClassName}
        contentClassName={contentClassName}
        actions={actions}
      >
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
      <div role="alertdialog" aria-labelledby={titleId} className={look.panel}>
        <DialogBody titleId={titleId} title={<AppText>{title}</AppText>} actions={actions}>
          {children}
        </DialogBody>
      </div>
    </div>
  );
}

function DialogBody({
  titleId,
  focusTitle = false,
  title,
  titleClassName = "",
  contentClassName = "",
  actions,
  children,
}: {
  readonly titleId: string;
  readonly focusTitle?: boolean;
  readonly title: ReactNode;
  readonly titleClassName?: string;
  readonly contentClassName?: string;
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
}) {
  return (
    <div className={look.body}>
      <h2
        id={titleId}
        className={`${look.title} ${titleClassName}`}
        autoFocus={focusTitle}
        tabIndex={focusTitle ? -1 : undefined}
      >
        {title}
      </h2>
      {children !== undefined && children !== null && (
        <div className={`${look.content} ${contentClassName}`}>{children}</div>
      )}
      {actions && <div className={look.actions}>{actions}</div>}
    </div>
  );
}

/** A dialog's text button (one of the app's own texts), at least 48 px high and wide. */
export function DialogTextButton({
  children,
  onClick,
}: {
  readonly children: ReactNode;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" onClick={onClick} className={look.button}>
      <AppText>{children}</AppText>
    </button>
  );
}
