import { describeFailure } from "./root/failure-texts";
import {
  drawStartFailure,
  sheetRetryAttribute,
  startFailureScreen,
  startRetryKey,
} from "./start-failure-screen";

interface AppCode {
  readonly startWebApp: () => void;
}

/**
 * Tries the app's code once more by reloading the page, unless this load is that try; answers
 * whether it does. A reload, not a second import: the browser keeps a module that failed to
 * parse (a cut-off download) failed for the life of the page.
 */
function reloadOnce(win: Window = window): boolean {
  try {
    if (win.sessionStorage.getItem(startRetryKey) !== null) {
      win.sessionStorage.removeItem(startRetryKey);
      return false;
    }
    win.sessionStorage.setItem(startRetryKey, "1");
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
    win.sessionStorage.removeItem(startRetryKey);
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
  // The page's style sheet failed: the app starts only once it is in, never over the failure
  // screen the page shows when it does not come.
  const doc = container?.ownerDocument ?? document;
  await sheetsSettled(doc);
  if (doc.documentElement.hasAttribute(startFailureScreen.failedAttribute)) return;
  app.startWebApp();
}

/** Resolves once no style sheet of the page is being fetched once more. */
function sheetsSettled(doc: Document): Promise<void> {
  const root = doc.documentElement;
  return new Promise((resolve) => {
    const settled = () => {
      if (root.hasAttribute(sheetRetryAttribute)) return false;
      resolve();
      return true;
    };
    if (settled()) return;
    const watch = new MutationObserver(() => settled() && watch.disconnect());
    watch.observe(root, { attributeFilter: [sheetRetryAttribute] });
  });
}

function showStartFailure(container: HTMLElement, error: unknown): void {
  drawStartFailure(container.ownerDocument, startFailureScreen, describeFailure(error));
}
