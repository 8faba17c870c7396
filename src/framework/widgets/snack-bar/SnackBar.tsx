import type { ReactNode } from "react";
import { AppText } from "@/framework/widgets/text/AppText";

/** success: on-primary on primary; error: on-error on error; neutral: the app's plain look. */
export type SnackBarTone = "success" | "error" | "neutral";

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarProps {
  /** shown or not; the live region stays mounted so its messages are announced */
  readonly open: boolean;
  readonly tone: SnackBarTone;
  /** "alert" for failures that need attention, "status" otherwise */
  readonly role?: "alert" | "status";
  readonly children: ReactNode;
  /** a second, smaller line under the message */
  readonly detail?: string;
  readonly actions?: readonly SnackBarAction[];
}

const tones: Record<SnackBarTone, { readonly bar: string; readonly action: string }> = {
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
 * just above the screen's bottom bar (its banner), never over it.
 */
export function SnackBar({
  open,
  tone,
  role = "status",
  children,
  detail,
  actions = [],
}: SnackBarProps) {
  const look = tones[tone];
  return (
    <div
      role={role}
      aria-live={role === "alert" ? "assertive" : "polite"}
      data-testid="snack-bar"
      className="pointer-events-none fixed inset-x-2 z-40 flex justify-center"
      style={{
        bottom: "calc(max(var(--app-bottom-bar-height, 0px), env(safe-area-inset-bottom)) + 8px)",
      }}
    >
      {open && (
        <div
          className={`pointer-events-auto flex min-h-12 w-full max-w-xl items-center gap-2 rounded py-1.5 ps-4 pe-2 shadow-lg [font:var(--app-text-title-medium)] ${look.bar}`}
        >
          <div className="min-w-0 flex-1 py-1.5">
            <p className="m-0">
              <AppText>{children}</AppText>
            </p>
            {detail && (
              <p className="m-0 mt-1 opacity-90 [font:var(--app-text-body-medium)]">
                <AppText>{detail}</AppText>
              </p>
            )}
          </div>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              onClick={action.onPress}
              className={`min-h-12 shrink-0 rounded px-2 [font:var(--app-text-label-large)] hover:bg-current/10 focus-visible:outline-2 focus-visible:outline-current ${look.action}`}
            >
              <AppText>{action.label}</AppText>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
