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

const openDialogs: HTMLElement[] = [];

// Only the topmost dialog may be reached; everything else on the page is inert under it.
function updateInert(): void {
  // A dialog someone else removed from the page no longer counts.
  for (let i = openDialogs.length - 1; i >= 0; i--) {
    if (!openDialogs[i]!.isConnected) openDialogs.splice(i, 1);
  }
  const top = openDialogs.at(-1);
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    child.inert = top !== undefined && child !== top;
  }
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>(
      'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])',
    ),
  );
}

/** Opens a focus-trapped modal dialog; returns a function that closes it without a reason. */
export function openModalDialog(options: ModalDialogOptions): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement("div");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.6)",
  });
  const panel = document.createElement("div");
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  panel.setAttribute("aria-label", options.title);
  Object.assign(panel.style, options.panelStyle);
  overlay.append(panel);

  let open = true;
  const teardown = () => {
    if (!open) return false;
    open = false;
    overlay.remove();
    updateInert();
    if (opener?.isConnected) opener.focus();
    return true;
  };
  const close = (reason: CloseReason) => {
    if (teardown()) options.onClose(reason);
  };

  overlay.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && options.escapeCloses) {
      event.preventDefault();
      close("escape");
    } else if (event.key === "Tab") {
      const items = focusables(panel);
      const first = items[0];
      const last = items.at(-1);
      if (!first || !last) return;
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  });

  options.build(panel, close);
  document.body.append(overlay);
  openDialogs.push(overlay);
  updateInert();
  focusables(panel)[0]?.focus();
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
