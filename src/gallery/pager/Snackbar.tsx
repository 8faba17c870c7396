import { useEffect, type CSSProperties } from "react";

export interface SnackMessage {
  /** a new id shows the message again even when the text repeats */
  readonly id: number;
  readonly text: string;
  readonly tone: "success" | "error" | "info";
  readonly detail?: string;
  readonly action?: { readonly label: string; readonly run: () => void };
}

const tones: Record<SnackMessage["tone"], CSSProperties> = {
  success: { background: "var(--pager-primary)", color: "var(--pager-on-primary)" },
  error: { background: "var(--pager-error)", color: "var(--pager-on-error)" },
  info: { background: "#323232", color: "#fff" },
};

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

  return (
    <div
      role={message.tone === "error" ? "alert" : "status"}
      className="absolute inset-x-2 bottom-2 z-30 flex items-center gap-2 rounded px-4 py-3 shadow-lg"
      style={{
        ...tones[message.tone],
        fontFamily: "var(--pager-title-font)",
        fontSize: "var(--pager-title-size)",
        fontWeight: "var(--pager-title-weight)",
      }}
    >
      <div className="min-w-0 flex-1">
        <p className="m-0">{message.text}</p>
        {message.detail && <p className="m-0 mt-1 text-sm opacity-90">{message.detail}</p>}
      </div>
      {message.action && (
        <button
          type="button"
          onClick={() => {
            message.action?.run();
            onClose();
          }}
          className="shrink-0 rounded px-2 py-1 text-sm font-medium tracking-wider uppercase hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-current"
        >
          {message.action.label}
        </button>
      )}
    </div>
  );
}
