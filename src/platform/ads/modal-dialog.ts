// A plain-DOM modal dialog for the browser stand-ins of vendor screens (test interstitials,
// consent forms). They live outside the React tree, as the real SDK screens do, and may open
// before the app's root is drawn, so the app hands them its dialog look when it creates them.

export type CloseReason = "button" | "escape";

/** The class names of the app's dialog stylesheet and the theme values they read. */
export interface DialogLook {
  readonly classNames: {
    readonly panel: string;
    /** a full-screen cover behind the panel instead of a shade */
    readonly cover: string;
    readonly body: string;
    readonly title: string;
    readonly content: string;
    readonly actions: string;
    readonly button: string;
  };
  /** CSS custom properties the classes read, set on the dialog itself */
  readonly variables: Readonly<Record<string, string>>;
}

export interface ModalDialogOptions {
  readonly look: DialogLook;
  /** the dialog's title, shown and used as its accessible name */
  readonly title: string;
  /** covers the whole screen, as a full-screen ad does, instead of shading it */
  readonly cover?: boolean;
  /** fills the content area below the title; nothing there leaves it out */
  readonly build?: (content: HTMLElement) => void;
  /** the buttons, in order; `close` ends the dialog */
  readonly actions: (close: (reason: CloseReason) => void) => HTMLButtonElement[];
  /** when false, Escape does nothing (a choice must be made with a button) */
  readonly escapeCloses: boolean;
  readonly onClose: (reason: CloseReason) => void;
  /**
   * Called as the dialog opens on screen, to keep presses aimed before it from acting on it;
   * answers the end of that guard.
   */
  readonly guardPresses?: (dialog: HTMLDialogElement) => () => void;
}

/**
 * How the app fits a vendor screen among its own dialogs: when it may open, and what back (the
 * back key or gesture) does while it is open. Without a host it opens at once and back passes
 * it by.
 */
export interface VendorDialogHost {
  /** resolves when the screen may open (the app's own first-visit notice comes first) */
  whenFree(): Promise<void>;
  /** while open, back closes the screen by running `onBack`; the result releases that hold */
  holdBack(onBack: () => void): () => void;
  /**
   * The screen is opening: a press that began before it was drawn (the second tap of the one
   * that closed the screen before it) must not choose in it. Answers the end of that guard.
   */
  guardPresses(dialog: HTMLDialogElement): () => void;
  /** the screen has closed: the app takes the focus back */
  closed(): void;
}

let dialogCount = 0;

/**
 * Opens a modal dialog on the native <dialog> element: the browser keeps focus inside it, makes
 * the page behind inert, stacks it with other open dialogs and gives focus back on close. Its
 * texts are English, so it reads left to right whatever the page's direction. Answers a function
 * that closes it as Escape does.
 */
export function openModalDialog(options: ModalDialogOptions): () => void {
  const { classNames, variables } = options.look;
  const dialog = document.createElement("dialog");
  dialog.className = options.cover ? `${classNames.panel} ${classNames.cover}` : classNames.panel;
  dialog.lang = "en";
  dialog.dir = "ltr";
  for (const [name, value] of Object.entries(variables)) dialog.style.setProperty(name, value);

  const titleId = `stand-in-dialog-title-${++dialogCount}`;
  dialog.setAttribute("aria-labelledby", titleId);
  const body = document.createElement("div");
  body.className = classNames.body;
  const title = document.createElement("h2");
  title.id = titleId;
  title.className = classNames.title;
  // the title takes the focus on opening, as in the app's own dialogs
  title.autofocus = true;
  title.tabIndex = -1;
  title.textContent = options.title;
  body.append(title);
  if (options.build) {
    const content = document.createElement("div");
    content.className = classNames.content;
    options.build(content);
    body.append(content);
  }

  let open = true;
  let unguard = () => {};
  const close = (reason: CloseReason) => {
    if (!open) return;
    open = false;
    unguard();
    if (dialog.open) dialog.close();
    dialog.remove();
    options.onClose(reason);
  };
  const actions = document.createElement("div");
  actions.className = classNames.actions;
  actions.append(...options.actions(close));
  body.append(actions);
  dialog.append(body);

  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    if (options.escapeCloses) close("escape");
  });
  // The browser may still close it on a repeated Escape; count that as Escape too.
  dialog.addEventListener("close", () => close("escape"));

  document.body.append(dialog);
  // Opened once the frame under way has been drawn: opening makes the browser work out the
  // styles of the whole page there and then, which in the middle of the app's start-up (where
  // a consent form comes) would hold that frame back.
  afterNextFrame(() => {
    if (!open) return;
    // from the frame it is first drawn in: a press begun before that was aimed at something else
    unguard = options.guardPresses?.(dialog) ?? unguard;
    dialog.showModal();
  });
  return () => close("escape");
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Opens a dialog once `host` lets it, holding back for it while open and giving the focus back
 * to the app when it closes.
 */
export function openHostedDialog(host: VendorDialogHost, options: ModalDialogOptions): void {
  void host.whenFree().then(() => {
    let release = () => {};
    const dismiss = openModalDialog({
      ...options,
      guardPresses: (dialog) => host.guardPresses(dialog),
      onClose: (reason) => {
        release();
        host.closed();
        options.onClose(reason);
      },
    });
    release = host.holdBack(dismiss);
  });
}

/** No app around the dialog (tests, or a build without one): it opens at once. */
export const noDialogHost: VendorDialogHost = {
  whenFree: () => Promise.resolve(),
  holdBack: () => () => {},
  guardPresses: () => () => {},
  closed: () => {},
};

/** A text button in the dialog look. */
export function dialogButton(
  look: DialogLook,
  label: string,
  onClick: () => void,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = look.classNames.button;
  button.textContent = label;
  button.addEventListener("click", onClick);
  return button;
}
