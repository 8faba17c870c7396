import { useId, type ReactNode } from "react";
import { useShowModal } from "./useShowModal";

export interface ModalDialogProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  /** Escape / the back key: the dialog closes without a result */
  readonly onDismiss: () => void;
}

/**
 * A modal Material alert dialog on the native <dialog> element, which keeps focus inside and
 * the page behind inert. A tap outside does nothing; Escape counts as the back key.
 */
export function ModalDialog({ title, children, actions, onDismiss }: ModalDialogProps) {
  const ref = useShowModal();
  const titleId = useId();

  return (
    <dialog
      ref={ref}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      className="m-auto w-[min(560px,calc(100vw-80px))] max-h-[calc(100dvh-48px)] rounded-sm bg-white p-0 text-black shadow-2xl backdrop:bg-black/50"
    >
      <div className="flex max-h-[inherit] flex-col">
        <h2 id={titleId} className="px-6 pt-5 pb-3 text-xl font-medium">
          {title}
        </h2>
        <div className="min-h-0 flex-1 overflow-y-auto px-6 pb-6 text-base text-black/70">
          {children}
        </div>
        <div className="flex flex-wrap justify-end gap-2 px-2 pb-2">{actions}</div>
      </div>
    </dialog>
  );
}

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
      className="min-h-9 rounded px-2 text-sm font-medium tracking-wider text-[var(--app-primary,#3250b9)] uppercase hover:bg-black/5 focus-visible:outline-2 focus-visible:outline-current"
    >
      {children}
    </button>
  );
}
