/** success: on-primary on primary; error: on-error on error; neutral: the app's plain look. */
export type SnackTone = "success" | "error" | "neutral";

export interface SnackAction {
  readonly label: string;
  readonly run: () => void;
  /** the bar stays up after it (an action that reloads the page, say, and may fail) */
  readonly keepsOpen?: boolean;
}

/** One message for the snack bar. */
export interface Snack {
  readonly text: string;
  readonly tone: SnackTone;
  /** a second, smaller line under the message */
  readonly detail?: string;
  /** each closes the bar after it has run, unless it keeps it open */
  readonly actions?: readonly SnackAction[];
  /** how long it stays up; null: until one of its actions is chosen */
  readonly durationMs?: number | null;
}

// Long enough to read a short sentence, short enough not to cover the content for long.
export const SHORT_SNACK_MS = 4_000;
// A message that offers something stays long enough to be acted on.
export const ACTION_SNACK_MS = 10_000;

export function snackDuration(snack: Snack): number | null {
  if (snack.durationMs !== undefined) return snack.durationMs;
  return snack.actions?.length ? ACTION_SNACK_MS : SHORT_SNACK_MS;
}
