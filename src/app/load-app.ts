import { describeFailure, failureMessage, failureTitle } from "./root/failure-texts";

interface AppCode {
  readonly startWebApp: () => void;
}

/** Set for the one reload that tries the app's code again. */
const retryKey = "dalvoria.startRetried";

/**
 * Tries the app's code once more by reloading the page, unless this load is that try; answers
 * whether it does. A reload, not a second import: the browser keeps a module that failed to
 * parse (a cut-off download) failed for the life of the page.
 */
function reloadOnce(win: Window = window): boolean {
  try {
    if (win.sessionStorage.getItem(retryKey) !== null) {
      win.sessionStorage.removeItem(retryKey);
      return false;
    }
    win.sessionStorage.setItem(retryKey, "1");
  } catch {
    // Without storage a reload could not tell it was the retry: say so at once instead.
    return false;
  }
  win.location.reload();
  return true;
}

/** Forgets a retry once the code has arrived, so a later failure gets its own. */
function forgetRetry(win: Window = window): void {
  try {
    win.sessionStorage.removeItem(retryKey);
  } catch {
    // nothing was stored
  }
}

/**
 * Loads the app's code and starts it. A failed download (a server error, a cut connection) is
 * tried once more; when that fails too, the page says so and offers a reload instead of
 * leaving its loading text, or a first screen whose buttons do nothing, for good.
 */
export async function loadAndStartApp(
  load: () => Promise<AppCode>,
  container: HTMLElement | null = document.getElementById("root"),
  retry: () => boolean = reloadOnce,
): Promise<void> {
  let app: AppCode;
  try {
    app = await load();
  } catch (error) {
    if (!retry() && container) showStartFailure(container, error);
    return;
  }
  forgetRetry();
  app.startWebApp();
}

/**
 * The error screen, drawn with the document's own calls: the components that draw it inside
 * the app are part of the code that did not arrive. It takes the theme's colours as written.
 */
function showStartFailure(container: HTMLElement, error: unknown): void {
  const doc = container.ownerDocument;
  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ) => {
    const node = doc.createElement(tag);
    node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const page = element("main", "flex h-full flex-col bg-white font-sans text-[#1c1b1f]");
  const toolbar = element("header", "flex min-h-14 items-center bg-[#206150] px-4 text-white");
  toolbar.append(element("h1", "m-0 text-xl font-normal", failureTitle));
  const alert = element("div", "p-4");
  alert.setAttribute("role", "alert");
  const button = element(
    "button",
    "min-h-12 rounded bg-[#206150] px-4 font-medium text-white shadow-md focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-[#206150] active:brightness-90",
    "Reload",
  );
  button.type = "button";
  button.addEventListener("click", () => doc.defaultView?.location.reload());
  alert.append(
    element("p", "m-0 mb-2", failureMessage(!doc.defaultView?.navigator.onLine)),
    element("p", "m-0 mb-4 break-words opacity-70", describeFailure(error)),
    button,
  );
  page.append(toolbar, alert);
  container.replaceChildren(page);
  delete container.dataset.prerendered;
}
