// The one script every page carries inline, in its <head>. First it watches the app's start:
// when the app's entry script fails to arrive or to run, or a style sheet fails twice, it
// tries once more by reloading the page, then shows the failure screen with "Reload" instead
// of a page whose buttons do nothing. Before anything is painted it gives the page the
// direction and language the app will run in, so that the app moves nothing when it takes the
// drawing over. Then, on a landing page, it lets the first screen paint before the app's code
// is fetched: the page's own markup works as plain links meanwhile, and the main picture does
// not share the network and the processor with the app's scripts.
import {
  drawStartFailure,
  entryRanAttribute,
  sheetRetryAttribute,
  startFailureScreen,
  startRetryKey,
  type StartFailureScreen,
} from "../../src/app/start-failure-screen.ts";
import { appStartedAttribute } from "../../src/framework/helpers/first-frame-mark.ts";
import {
  deprecatedLanguageCodes,
  rightToLeftLanguages,
} from "../../src/framework/helpers/supported-locales.ts";

/** The <template> holding the app's code: its entry script and the hints of what it loads. */
export const appCodeTemplateId = "app-code";

/**
 * The longest the first paint may hold the app back. A page paints its text within a second or
 * two on a slow phone; past this, waiting longer only delays the screen that answers.
 */
const paintCapMs = 3000;

interface BootRules {
  readonly failure: StartFailureScreen & {
    readonly ranAttribute: string;
    readonly retryAttribute: string;
    readonly retryKey: string;
    readonly startedAttribute: string;
  };
  readonly rightToLeft: readonly string[];
  readonly deprecated: Readonly<Record<string, string>>;
  readonly templateId: string;
  readonly capMs: number;
}

/**
 * Runs in the page, as the text of an inline script: it may use nothing but its arguments and
 * the browser's globals.
 */
function boot(rules: BootRules, drawFailure: typeof drawStartFailure): void {
  const { failure } = rules;
  const page = document.documentElement;
  let failed = false;
  const fail = (detail: string) => {
    if (failed) return;
    failed = true;
    page.removeAttribute(failure.retryAttribute);
    // Tried once more by a reload, unless this load is that try (a module that failed to
    // parse stays failed for the life of the page).
    try {
      if (sessionStorage.getItem(failure.retryKey) === null) {
        sessionStorage.setItem(failure.retryKey, "1");
        location.reload();
        return;
      }
      sessionStorage.removeItem(failure.retryKey);
    } catch {
      // without storage a reload could not tell it was the retry: say so at once
    }
    const show = () => drawFailure(document, failure, detail);
    if (document.readyState === "loading") addEventListener("DOMContentLoaded", show);
    else show();
  };
  // The page's one module script is the app's entry; its style sheets, fetched again once.
  const retried = new Set<string>();
  let retrying = 0;
  const isEntry = (node: EventTarget | null): node is HTMLScriptElement =>
    node instanceof HTMLScriptElement && node.type === "module";
  const isSheet = (node: EventTarget | null): node is HTMLLinkElement =>
    node instanceof HTMLLinkElement && node.rel === "stylesheet";
  const retrySheet = (sheet: HTMLLinkElement) => {
    if (retried.has(sheet.href)) return fail(`${sheet.href} could not be loaded`);
    retried.add(sheet.href);
    retrying++;
    page.setAttribute(failure.retryAttribute, "");
    const again = sheet.cloneNode() as HTMLLinkElement;
    again.addEventListener("load", () => {
      if (--retrying === 0) page.removeAttribute(failure.retryAttribute);
    });
    sheet.replaceWith(again);
  };
  // An error of the app's own code before its entry has run: the entry could not run (cut off,
  // say), and nothing of the app will.
  const isEntryFailing = (event: Event) =>
    event instanceof ErrorEvent &&
    !page.hasAttribute(failure.ranAttribute) &&
    /^\/assets\//.test(new URL(event.filename || "/", location.href).pathname);
  addEventListener(
    "error",
    (event) => {
      if (isEntryFailing(event)) fail(event.message);
      else if (isEntry(event.target)) fail(`${event.target.src} could not be loaded`);
      // A sheet the running app adds is its own to handle (its screen's error path).
      else if (isSheet(event.target) && !page.hasAttribute(failure.startedAttribute)) {
        retrySheet(event.target);
      }
    },
    { capture: true, passive: true },
  );

  // The app follows the browser's first language only where it lays the page out mirrored.
  const [code = "", ...rest] = (navigator.languages[0] ?? "").split(/[-_]/);
  const language = rules.deprecated[code.toLowerCase()] ?? code.toLowerCase();
  const mirrored = rules.rightToLeft.includes(language);
  document.documentElement.lang = mirrored ? [language, ...rest].join("-") : "en-US";
  document.documentElement.dir = mirrored ? "rtl" : "ltr";

  const appCode = document.getElementById(rules.templateId) as HTMLTemplateElement | null;
  // A page without the app's code in waiting has it in place already.
  if (!appCode) return;
  const stops: (() => void)[] = [];
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stops.forEach((stop) => stop());
    // Cloned, its script runs once in the document (the template's own copy never does).
    document.head.append(document.importNode(appCode.content, true));
  };
  // A page in the background paints nothing until it is shown: its code may as well be ready.
  const whenHidden = () => {
    if (document.visibilityState === "hidden") start();
  };
  // A visitor already at work wants the app, not a wait.
  const inputs = ["pointerdown", "keydown", "wheel"] as const;
  for (const type of [...inputs, "visibilitychange"] as const) {
    const listener = type === "visibilitychange" ? whenHidden : start;
    addEventListener(type, listener, { capture: true, passive: true });
    stops.push(() => removeEventListener(type, listener, { capture: true }));
  }
  const cap = setTimeout(start, rules.capMs);
  stops.push(() => clearTimeout(cap));
  whenHidden();
  if (started) return;
  if (
    typeof PerformanceObserver === "undefined" ||
    !PerformanceObserver.supportedEntryTypes?.includes("paint")
  ) {
    // No paint reports: the frame after the next counts as painted.
    requestAnimationFrame(() => setTimeout(start, 0));
    return;
  }
  const painted = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length > 0) start();
  });
  painted.observe({ type: "paint", buffered: true });
  stops.push(() => painted.disconnect());
}

const rules: BootRules = {
  failure: {
    ...startFailureScreen,
    ranAttribute: entryRanAttribute,
    retryAttribute: sheetRetryAttribute,
    retryKey: startRetryKey,
    startedAttribute: appStartedAttribute,
  },
  rightToLeft: rightToLeftLanguages,
  deprecated: deprecatedLanguageCodes,
  templateId: appCodeTemplateId,
  capMs: paintCapMs,
};

/** The script's text, exactly as the pages carry it and the content rules hash it. */
export const bootScript = `(${boot.toString()})(${JSON.stringify(rules)}, ${drawStartFailure.toString()});`;
