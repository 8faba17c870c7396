// A plain-DOM modal dialog for the browser stand-ins of vendor screens (test interstitials,
// consent forms). They live outside the React tree, as the real SDK screens do.

export type CloseReason = "button" | "escape";

export interface ModalDialogOptions {
  /** the accessible name of the dialog */
  readonly title: string;
  /** inline style of the panel, for a full-screen or a centred look */
  readonly panelStyle: Partial<CSSStyleDeclaration>;
  /** fills the panel; `close` ends the dialog */
  readonly build: (panel: HTMLElement, close: (reason: CloseReason) => void) => void;
  /** when false, Escape does nothing (a choice must be made with a button) */
  readonly escapeCloses: boolean;
  readonly onClose: (reason: CloseReason) => void;
}

/**
 * Opens a modal dialog on the native <dialog> element: the browser keeps focus inside it, makes
 * the page behind inert, stacks it with other open dialogs and gives focus back on close.
 * Returns a function that closes it without a reason.
 */
export function openModalDialog(options: ModalDialogOptions): () => void {
  const dialog = document.createElement("dialog");
  dialog.setAttribute("aria-label", options.title);
  Object.assign(dialog.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    maxWidth: "none",
    maxHeight: "none",
    margin: "0",
    padding: "0",
    border: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.6)",
  });
  const panel = document.createElement("div");
  Object.assign(panel.style, options.panelStyle);
  dialog.append(panel);

  let open = true;
  const teardown = () => {
    if (!open) return false;
    open = false;
    if (dialog.open) dialog.close();
    dialog.remove();
    return true;
  };
  const close = (reason: CloseReason) => {
    if (teardown()) options.onClose(reason);
  };

  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    if (options.escapeCloses) close("escape");
  });
  // The browser may still close it on a repeated Escape; count that as Escape too.
  dialog.addEventListener("close", () => close("escape"));

  options.build(panel, close);
  document.body.append(dialog);
  dialog.showModal();
  return () => void teardown();
}

/** A button in the stand-ins' shared look. */
export function dialogButton(label: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = label;
  Object.assign(button.style, {
    minWidth: "48px",
    minHeight: "48px",
    padding: "0 16px",
    border: "0",
    borderRadius: "24px",
    background: "#1a73e8",
    color: "#fff",
    font: "600 16px system-ui, sans-serif",
    cursor: "pointer",
  });
  button.addEventListener("click", onClick);
  return button;
}
