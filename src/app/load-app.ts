import { describeFailure, failureMessage, failureTitle } from "./root/failure-texts";

interface AppCode {
  readonly startWebApp: () => void;
}

/** A moment for a dropped connection to come back before the second try. */
const retryDelayMs = 1000;

/**
 * Loads the app's code and starts it. A failed download (a server error, a cut connection) is
 * tried once more; when that fails too, the page says so and offers a reload instead of
 * leaving its loading text, or a first screen whose buttons do nothing, for good.
 */
export async function loadAndStartApp(
  load: () => Promise<AppCode>,
  container: HTMLElement | null = document.getElementById("root"),
  delayMs = retryDelayMs,
): Promise<void> {
  let app: AppCode;
  try {
    app = await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    try {
      app = await load();
    } catch (error) {
      if (container) showStartFailure(container, error);
      return;
    }
  }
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
