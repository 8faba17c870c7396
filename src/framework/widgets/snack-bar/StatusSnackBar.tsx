import { useEffect } from "react";
import { SnackBar } from "./SnackBar";

// Long enough to read a short sentence, short enough not to cover the content for long.
const SHOW_MS = 4000;

export interface StatusSnackBarProps {
  readonly message: string | null;
  readonly onHide: () => void;
}

/** A short notice that goes away by itself, announced politely to screen readers. */
export function StatusSnackBar({ message, onHide }: StatusSnackBarProps) {
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(onHide, SHOW_MS);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  return (
    <SnackBar open={message !== null} tone="neutral">
      {message}
    </SnackBar>
  );
}
