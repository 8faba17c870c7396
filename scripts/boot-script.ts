// The one script a landing page carries inline, at the end of its <head>. Before anything is
// painted it gives the page the direction and language the app will run in, so that the app
// moves nothing when it takes the drawing over. Then it lets the first screen paint before the
// app's code is fetched: the page's own markup works as plain links meanwhile, and the main
// picture does not share the network and the processor with the app's scripts.
import {
  deprecatedLanguageCodes,
  rightToLeftLanguages,
} from "../src/framework/helpers/supported-locales.ts";

/** The <template> holding the app's code: its entry script and the hints of what it loads. */
export const appCodeTemplateId = "app-code";

/**
 * The longest the first paint may hold the app back. A page paints its text within a second or
 * two on a slow phone; past this, waiting longer only delays the screen that answers.
 */
const paintCapMs = 3000;

interface BootRules {
  readonly rightToLeft: readonly string[];
  readonly deprecated: Readonly<Record<string, string>>;
  readonly templateId: string;
  readonly capMs: number;
}

/**
 * Runs in the page, as the text of an inline script: it may use nothing but its argument and
 * the browser's globals.
 */
function boot(rules: BootRules): void {
  // The app follows the browser's first language only where it lays the page out mirrored.
  const [code = "", ...rest] = (navigator.languages[0] ?? "").split(/[-_]/);
  const language = rules.deprecated[code.toLowerCase()] ?? code.toLowerCase();
  const mirrored = rules.rightToLeft.includes(language);
  document.documentElement.lang = mirrored ? [language, ...rest].join("-") : "en-US";
  document.documentElement.dir = mirrored ? "rtl" : "ltr";

  const stops: (() => void)[] = [];
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stops.forEach((stop) => stop());
    const code = document.getElementById(rules.templateId) as HTMLTemplateElement | null;
    // Cloned, its script runs once in the document (the template's own copy never does).
    if (code) document.head.append(document.importNode(code.content, true));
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
  rightToLeft: rightToLeftLanguages,
  deprecated: deprecatedLanguageCodes,
  templateId: appCodeTemplateId,
  capMs: paintCapMs,
};

/** The script's text, exactly as the pages carry it and the content rules hash it. */
export const bootScript = `(${boot.toString()})(${JSON.stringify(rules)});`;
