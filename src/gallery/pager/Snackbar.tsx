import { useEffect } from "react";
import { SnackBar } from "@/framework/widgets/snack-bar/SnackBar";

export interface SnackMessage {
  /** a new id shows the message again even when the text repeats */
  readonly id: number;
  readonly text: string;
  readonly tone: "success" | "error" | "info";
  readonly detail?: string;
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** A short message at the bottom of the screen; gone after a few seconds or on its action. */
export function Snackbar({
  message,
  onClose,
}: {
  readonly message: SnackMessage;
  readonly onClose: () => void;
}) {
  useEffect(() => {
    // Messages that offer something stay long enough to be acted on.
    const timer = setTimeout(onClose, message.action ? 10_000 : 4_000);
    return () => clearTimeout(timer);
  }, [message, onClose]);
  const { action } = message;
  return (
    <SnackBar
      open
      tone={message.tone === "info" ? "neutral" : message.tone}
      role={message.tone === "error" ? "alert" : "status"}
      detail={message.detail}
      actions={
        action && [
          {
            label: action.label,
            onPress: () => {
              action.run();
              onClose();
            },
          },
        ]
      }
    >
      {message.text}
    </SnackBar>
  );
}
