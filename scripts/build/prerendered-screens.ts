// The build's side of the prerendered first screens: it loads the bundle that draws them (built
// just before, from the app's own code), serves the rules of their styles to the app's style
// sheet, and puts each screen's markup into its page.
import { existsSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { Plugin } from "vite";
import type { PrerenderedScreens } from "../../src/app/prerender/prerendered.ts";

/** Where `npm run build` writes the bundle that draws the screens. */
export const prerenderBundle = ".prerender/prerender-entry.js";

const stylesModule = "virtual:prerendered-styles.css";
const resolvedStylesModule = "\0" + stylesModule;

/** The placeholder of the page's root, which a prerendered screen replaces. */
const firstScreen = /<!--first-screen-->[\s\S]*?<!--\/first-screen-->/;

/** `page` with `markup` (drawn for `drawnFor`) as its root's content. */
export function withFirstScreen(page: string, drawnFor: string, markup: string): string {
  if (!firstScreen.test(page)) throw new Error("The page has no first-screen placeholder");
  if (/\sstyle=/.test(markup)) {
    throw new Error(
      `The screen drawn for ${drawnFor} has a style attribute the content rules forbid`,
    );
  }
  if (/<script|<style/i.test(markup)) {
    throw new Error(`The screen drawn for ${drawnFor} has inline code or style`);
  }
  if (!page.includes("</head>") || !page.includes("</body>")) {
    throw new Error("The page has no </head> or </body>");
  }
  return page
    .replace("</head>", `  ${wholeScreenFirst}\n  </head>`)
    .replace("</body>", `  ${pageEnd}\n  </body>`)
    .replace('<div id="root">', `<div id="root" data-prerendered="${drawnFor}">`)
    .replace(firstScreen, () => markup);
}

/** `page` titled `title`, as the screen drawn in it titles the document once the app runs. */
export function withTitle(page: string, title: string): string {
  const tag = /<title>[^<]*<\/title>/;
  if (!tag.test(page)) throw new Error("The page has no <title>");
  const text = title.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  return page.replace(tag, () => `<title>${text}</title>`);
}

/**
 * Holds the first paint until the whole drawn screen has been read. On a slow phone the
 * browser would otherwise paint the part read so far (a card alone in its row, a toolbar
 * without its buttons) and then move it all when the rest arrives.
 */
const wholeScreenFirst = '<link rel="expect" href="#page-end" blocking="render" />';
const pageEnd = '<span id="page-end" hidden></span>';

/** `page` with its placeholder as it is (a page the app draws itself), markers removed. */
export function withPlaceholder(page: string): string {
  return page.replace(firstScreen, (placeholder) =>
    placeholder.replace("<!--first-screen-->", "").replace("<!--/first-screen-->", ""),
  );
}

export interface PrerenderedScreensSource {
  /** the drawn screens; the build fails when they could not be drawn */
  screens(): PrerenderedScreens;
  readonly plugin: Plugin;
}

/**
 * Draws the screens when the build starts (their style rules go into the app's style sheet,
 * through `virtual:prerendered-styles.css`); the development server has none and serves an
 * empty sheet.
 */
export function prerenderedScreens(root: string): PrerenderedScreensSource {
  let drawn: PrerenderedScreens | null = null;
  let building = false;
  const plugin: Plugin = {
    name: "prerendered-screens",
    configResolved(config) {
      building = config.command === "build";
    },
    async buildStart() {
      if (!building) return;
      const bundle = path.resolve(root, prerenderBundle);
      if (!existsSync(bundle)) {
        throw new Error(`${prerenderBundle} is missing: build with npm run build`);
      }
      const entry = (await import(pathToFileURL(bundle).href)) as {
        prerenderLandingScreens: () => Promise<PrerenderedScreens>;
      };
      drawn = await entry.prerenderLandingScreens();
    },
    resolveId: (id) => (id === stylesModule ? resolvedStylesModule : undefined),
    load: (id) => (id === resolvedStylesModule ? (drawn?.styleSheet ?? "") : undefined),
  };
  return {
    plugin,
    screens() {
      if (!drawn) throw new Error("The first screens have not been drawn");
      return drawn;
    },
  };
}
