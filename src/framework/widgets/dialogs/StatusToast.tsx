import { Toast } from "konsta/react";
import { useEffect } from "react";

// Long enough to read a short sentence, short enough not to cover the content for long.
const SHOW_MS = 4000;

export interface StatusToastProps {
  readonly message: string | null;
  readonly onHide: () => void;
}

/** A short message at the bottom of the screen, announced politely to screen readers. */
export function StatusToast({ message, onHide }: StatusToastProps) {
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(onHide, SHOW_MS);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  return (
    <Toast opened={message !== null} position="center" role="status" aria-live="polite">
      {message ?? ""}
    </Toast>
  );
}
