import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { focusTopScreenIfLost } from "@/toolkit/helpers/focus-top-screen";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { type Snack, type SnackTone, snackDuration } from "./snack";

export interface SnackBarProps {
  /** the message on screen, or none; a new object shows anew and starts its time again */
  readonly snack: Snack | null;
  /** asked for when its time is up or after one of its actions */
  readonly onClose: () => void;
  /**
   * Where the focus goes after an action when what had it before the message is gone; by
   * default the screen's heading.
   */
  readonly returnFocusTo?: RefObject<HTMLElement | null>;
}

const tones: Record<SnackTone, { readonly bar: string; readonly action: string }> = {
  success: {
    bar: "bg-(--app-primary) text-(--app-on-primary)",
    action: "text-(--app-on-primary)",
  },
  error: { bar: "bg-(--app-error) text-(--app-on-error)", action: "text-(--app-on-error)" },
  neutral: {
    bar: "bg-(--app-snack-background) text-(--app-snack-text)",
    action: "text-(--app-snack-action)",
  },
};

/**
 * A short message in the theme's medium title style along the bottom of the screen, standing
 * just above the screen's bottom bar (its banner), never over it. It closes itself after the
 * message's time. The live region stays mounted so its messages are announced; failures, which
 * need attention, are announced at once.
 */
export function SnackBar({ snack, onClose, returnFocusTo }: SnackBarProps) {
  useEffect(() => {
    const duration = snack && snackDuration(snack);
    if (duration === null) return;
    const timer = setTimeout(onClose, duration);
    return () => clearTimeout(timer);
  }, [snack, onClose]);
  // What had the focus when the message came up (the button that raised it, usually): a
  // keyboard user who chose one of its actions goes back there, not to the top of the page.
  const focusedBefore = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (snack) focusedBefore.current = document.activeElement;
  }, [snack]);
  const giveFocusBack = () => {
    const before = focusedBefore.current;
    if (before instanceof HTMLElement && before.isConnected && before !== document.body) {
      before.focus({ preventScroll: true });
    } else if (returnFocusTo?.current) returnFocusTo.current.focus({ preventScroll: true });
    else focusTopScreenIfLost();
  };
  const alert = snack?.tone === "error";
  return (
    <div
      role={alert ? "alert" : "status"}
      aria-live={alert ? "assertive" : "polite"}
      data-testid="snack-bar"
      className="pointer-events-none fixed inset-x-2 z-40 flex justify-center"
      style={{
        bottom: "calc(max(var(--app-bottom-bar-height, 0px), env(safe-area-inset-bottom)) + 8px)",
      }}
    >
      {snack && (
        <div
          className={`pointer-events-auto flex min-h-12 w-full max-w-xl items-center gap-2 rounded py-1.5 ps-4 pe-2 shadow-lg [font:var(--app-text-title-medium)] ${tones[snack.tone].bar}`}
        >
          <div className="min-w-0 flex-1 py-1.5">
            <p className="m-0">
              <AppText>{snack.text}</AppText>
            </p>
            {snack.detail && (
              <p className="m-0 mt-1 opacity-90 [font:var(--app-text-body-medium)]">
                <AppText>{snack.detail}</AppText>
              </p>
            )}
          </div>
          {snack.actions?.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={(event) => {
                const hadFocus = event.currentTarget === document.activeElement;
                action.run();
                if (action.keepsOpen) return;
                onClose();
                if (hadFocus) giveFocusBack();
              }}
              className={`min-h-12 shrink-0 rounded px-2 [font:var(--app-text-label-large)] hover:bg-current/10 focus-visible:outline-2 focus-visible:outline-current ${tones[snack.tone].action}`}
            >
              <AppText>{action.label}</AppText>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
