import { failureMessage, failureTitle } from "./root/failure-texts";

// The screen a page shows when the app cannot start: its code or its style sheet did not
// arrive. Both the app's loader and the page's boot script (before any of the app's code has
// arrived) draw it, with the document's own calls and styles of its own, so it looks the same
// without the style sheet.

/** What the failure screen says and the marks it leaves, as plain values the boot script carries. */
export interface StartFailureScreen {
  readonly title: string;
  readonly message: string;
  readonly offlineMessage: string;
  readonly reload: string;
  /** the document's attribute once the screen is up: the app does not start over it */
  readonly failedAttribute: string;
}

/** The document's attribute once the app's entry script has run. */
export const entryRanAttribute = "data-entry-ran";

/** The document's attribute while a style sheet that failed is being fetched once more. */
export const sheetRetryAttribute = "data-sheet-retry";

/** Set for the one reload that tries the app's code again. */
export const startRetryKey = "dalvoria.startRetried";

export const startFailureScreen: StartFailureScreen = {
  title: failureTitle,
  message: failureMessage(false),
  offlineMessage: failureMessage(true),
  reload: "Reload",
  failedAttribute: "data-start-failed",
};

/**
 * Draws the failure screen in place of the page's `#root`, `detail` the failure in a line.
 * Runs in the boot script too, as its text: it may use nothing but its arguments and the
 * browser's globals. Its styles are set through the style object, which the content rules
 * allow (they refuse style attributes written in the markup).
 */
export function drawStartFailure(doc: Document, screen: StartFailureScreen, detail: string): void {
  const container = doc.getElementById("root");
  if (!container) return;
  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration>,
    text?: string,
  ) => {
    const node = doc.createElement(tag);
    Object.assign(node.style, style);
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const green = "#206150";
  const page = element("main", {
    position: "fixed",
    inset: "0",
    overflow: "auto",
    display: "flex",
    flexDirection: "column",
    background: "#ffffff",
    color: "#1c1b1f",
    fontFamily: "system-ui, sans-serif",
    fontSize: "16px",
    lineHeight: "1.5",
  });
  // its texts are English: they read left to right in a right-to-left page too
  page.lang = "en-US";
  page.dir = "ltr";
  const toolbar = element("header", {
    display: "flex",
    alignItems: "center",
    minHeight: "56px",
    padding: "0 16px",
    background: green,
    color: "#ffffff",
  });
  toolbar.append(element("h1", { margin: "0", fontSize: "20px", fontWeight: "400" }, screen.title));
  const alert = element("div", { padding: "16px" });
  alert.setAttribute("role", "alert");
  const button = element(
    "button",
    {
      minHeight: "48px",
      padding: "0 16px",
      border: "0",
      borderRadius: "4px",
      background: green,
      color: "#ffffff",
      font: "inherit",
      fontWeight: "500",
      boxShadow: "0 2px 4px rgba(0, 0, 0, 0.3)",
      cursor: "pointer",
    },
    screen.reload,
  );
  button.type = "button";
  button.addEventListener("click", () => doc.defaultView?.location.reload());
  const offline = doc.defaultView?.navigator.onLine === false;
  alert.append(
    element("p", { margin: "0 0 8px" }, offline ? screen.offlineMessage : screen.message),
    element("p", { margin: "0 0 16px", overflowWrap: "break-word", opacity: "0.7" }, detail),
    button,
  );
  page.append(toolbar, alert);
  container.replaceChildren(page);
  delete container.dataset.prerendered;
  doc.documentElement.setAttribute(screen.failedAttribute, "");
}
