// One page per screen a visitor can arrive on, carrying that screen already drawn (the app
// takes the drawing over when it starts) and naming in its <head> what else the screen needs
// first, so the browser fetches it while the main script is still arriving: the dashboard's
// first card picture, or a gallery's code and first row of thumbnails. Every other address
// gets the plain page, which the app draws itself.
import type { Plugin, Rolldown } from "vite";
import { aboutRoute } from "../src/app/config/routes.ts";
import type { PrerenderedScreens } from "../src/app/prerender/prerendered.ts";
import { GALLERIES, assetName, thumbPath } from "./asset-catalog.ts";
import { withCriticalStyles } from "./critical-css.ts";
import { firstCardPreload } from "./first-card-preload.ts";
import { withFirstScreen, withPlaceholder } from "./prerendered-screens.ts";

/** The page for addresses no screen has hints for (the server's and the worker's fallback). */
export const FALLBACK_PAGE = "app.html";

/** The gallery grid's columns: its first row is what shows first. */
const galleryColumns = 2;

/** Where the gallery screen's code starts; its chunk and what it imports are hinted. */
const galleryModule = "/src/gallery/GalleryActivityWidget.tsx";

/** Where the about screen's code starts. */
const aboutModule = "/src/about/AboutActivityWidget.tsx";

/**
 * The app itself, which the small entry script loads once the first screen's main picture is
 * painted: every page asks for it at once, so it is there by then.
 */
const appModule = "/src/app/start-app.ts";

/**
 * The launch notice, which a first visit always shows over its first screen. Later visits are
 * served by the offline cache, where the hint costs nothing.
 */
const noticeModule = "/src/framework/services/agreement/AgreementDialog.tsx";

/** The page with `hints` added at the end of its <head>. */
export function withHints(page: string, hints: readonly string[]): string {
  if (hints.length === 0) return page;
  if (!page.includes("</head>")) throw new Error("The page has no </head> to add hints to");
  return page.replace("</head>", `\n    ${hints.join("\n    ")}\n  </head>`);
}

/** Module preloads and style preloads for a lazily loaded chunk and everything it imports. */
export function chunkHints(bundle: Rolldown.OutputBundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter(
    (file): file is Rolldown.OutputChunk => file.type === "chunk",
  );
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!start) throw new Error(`No chunk starts at ${moduleSuffix}`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    // The entry chunk is already on the page.
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) {
      const next = byName.get(imported);
      if (next) visit(next);
    }
  };
  visit(start);
  return [
    ...[...styles].map((css) => `<link rel="preload" as="style" crossorigin href="/${css}" />`),
    ...scripts.map((js) => `<link rel="modulepreload" crossorigin href="/${js}" />`),
  ];
}

/** Image preloads for the first row of each gallery, by the gallery's route. */
export function galleryImageHints(): Map<string, string[]> {
  return new Map(
    GALLERIES.map((gallery) => [
      `/${gallery.folder}`,
      gallery.photos
        .slice(0, galleryColumns)
        .map(
          (photo) =>
            `<link rel="preload" as="image" href="/${thumbPath(assetName(gallery.folder, photo.file, photo.ext), "thumb")}" fetchpriority="high" />`,
        ),
    ]),
  );
}

/** The file a route's page is served from: "/about" is "about.html". */
export function pageFile(route: string): string {
  return `${route.replace(/^\//, "")}.html`;
}

/**
 * The pages, each landing page carrying its first screen's style rules inline; `onStyleHash`
 * receives each inline sheet's hash, for the content rules.
 */
export function routePages(
  publicDir: string,
  drawn: () => PrerenderedScreens,
  onStyleHash: (hash: string) => void,
): Plugin {
  return {
    name: "route-pages",
    apply: "build",
    enforce: "post",
    async generateBundle(_options, bundle) {
      const index = bundle["index.html"] as Rolldown.OutputAsset | undefined;
      if (!index) throw new Error("The build has no index.html");
      const page = String(index.source);
      const { startRoute, screens } = drawn();
      const markupFor = (route: string) => {
        const screen = screens.find((s) => s.path === route);
        if (!screen) throw new Error(`No screen was drawn for ${route}`);
        return withFirstScreen(page, route, screen.markup);
      };
      // What the screen needs for its first frame goes first, then the app's code; the
      // notice comes over the screen.
      const common = [...chunkHints(bundle, appModule), ...chunkHints(bundle, noticeModule)];
      const hinted = (html: string, first: readonly string[]) =>
        withHints(html, [...new Set([...first, ...common])]);
      const dashboard = hinted(markupFor(startRoute), await firstCardPreload(publicDir));
      const galleryCode = chunkHints(bundle, galleryModule);
      const landing = new Map<string, string>([
        [pageFile(startRoute), dashboard],
        [pageFile(aboutRoute), hinted(markupFor(aboutRoute), chunkHints(bundle, aboutModule))],
      ]);
      for (const [route, images] of galleryImageHints()) {
        landing.set(pageFile(route), hinted(markupFor(route), [...galleryCode, ...images]));
      }
      const readSheet = (fileName: string) => {
        const sheet = bundle[fileName];
        if (sheet?.type !== "asset") throw new Error(`The build has no style sheet ${fileName}`);
        return String(sheet.source);
      };
      for (const [fileName, source] of landing) {
        const styled = await withCriticalStyles(source, readSheet);
        onStyleHash(styled.hash);
        this.emitFile({ type: "asset", fileName, source: styled.page });
        // "/" opens the start screen, the dashboard, in place.
        if (source === dashboard) index.source = styled.page;
      }
      // The fallback page's screen is drawn by the app, which waits for the whole sheet anyway.
      this.emitFile({
        type: "asset",
        fileName: FALLBACK_PAGE,
        source: hinted(withPlaceholder(page), []),
      });
    },
  };
}
