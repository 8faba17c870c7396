// One page per screen a visitor can arrive on, carrying that screen already drawn (the app
// takes the drawing over when it starts) and naming in its <head> what the screen needs first:
// the dashboard's first card picture or a gallery's first row of thumbnails, fetched at once,
// and the screen's code, which its boot script asks for once the screen has painted. Every
// other address gets the plain page, which the app draws itself, its code asked for at once.
import type { Plugin, Rolldown } from "vite";
import { afterStartTemplateId } from "../../src/app/after-start-template.ts";
import { aboutRoute, favouritesRoute } from "../../src/app/config/routes.ts";
import type { PrerenderedScreens } from "../../src/app/prerender/prerendered.ts";
import type { ResponsiveImage } from "../../src/content/asset-lookup.ts";
import { createAssetLookup } from "../../src/content/asset-lookup.ts";
import { WIDE_SCREEN_MEDIA } from "../../src/framework/widgets/layout/wide-screen.ts";
import { wideCellSizes } from "../../src/gallery/wide-cell-sizes.ts";
import { FIRST_ROW_PICTURES, GALLERIES, assetName } from "../assets/asset-catalog.ts";
import { measureRendition } from "../assets/measure.ts";
import { appCodeTemplateId, bootScript } from "./boot-script.ts";
import {
  fontFacesSheetName,
  sheetFileOf,
  splitFontFaces,
  withCriticalStyles,
  withFontFacesLinked,
} from "./critical-css.ts";
import { firstCardPreload } from "./first-card-preload.ts";
import { withFirstScreen, withPlaceholder, withTitle } from "./prerendered-screens.ts";

/** The page for addresses no screen has hints for (the server's and the worker's fallback). */
export const FALLBACK_PAGE = "app.html";

/**
 * The screens with a pager (the galleries, the favourites), for the servers: they answer a
 * missing file with "not found", but `<screen>/photo/<index>` is a screen whatever the index
 * looks like (one naming no picture shows the screen itself, as it does offline).
 */
const APP_ADDRESSES = "app-addresses.json";

/** Where the gallery screen's code starts; its chunk and what it imports are hinted. */
const galleryModule = "/src/gallery/GalleryActivityWidget.tsx";

/** Where the about screen's code starts. */
const aboutModule = "/src/about/AboutActivityWidget.tsx";

/** The app itself, which the small entry script loads at once. */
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

/**
 * Image preloads for a gallery's first row, as its cells pick their pictures: phones the
 * thumbnail, wide layouts among the larger candidates too, at the width of their cells.
 */
export function firstRowHints(pictures: readonly ResponsiveImage[]): string[] {
  const hint = (attributes: string) =>
    `<link rel="preload" as="image" ${attributes} fetchpriority="high" />`;
  return pictures.flatMap(({ src, wideSrcSet }) =>
    wideSrcSet
      ? [
          hint(`media="not all and ${WIDE_SCREEN_MEDIA}" href="${src}"`),
          hint(
            `media="${WIDE_SCREEN_MEDIA}" href="${src}" imagesrcset="${wideSrcSet}" imagesizes="${wideCellSizes()}"`,
          ),
        ]
      : [hint(`href="${src}"`)],
  );
}

/** The pictures of each gallery's first row, by the gallery's route, measured as they ship. */
async function galleryFirstRows(publicDir: string): Promise<Map<string, ResponsiveImage[]>> {
  const rows = await Promise.all(
    GALLERIES.map(async (gallery) => {
      const pictures = await Promise.all(
        gallery.photos.slice(0, FIRST_ROW_PICTURES).map(async (photo) => {
          const name = assetName(gallery.folder, photo.file, photo.ext);
          // an animation is drawn as its still first frame first (RENDITIONS: "poster")
          const [thumb, thumbLarge, thumbDense] = await Promise.all(
            photo.ext === "gif"
              ? [
                  measureRendition(publicDir, name, "poster"),
                  measureRendition(publicDir, name, "posterLarge"),
                ]
              : [
                  measureRendition(publicDir, name, "thumb"),
                  measureRendition(publicDir, name, "thumbLarge"),
                  measureRendition(publicDir, name, "thumbDense"),
                ],
          );
          // only what the grid's picture reads of the entry
          const entry = {
            src: "",
            width: 0,
            height: 0,
            bytes: 0,
            mime: "image/jpeg" as const,
            thumb,
            thumbLarge,
            thumbDense,
          };
          // Phones draw the thumbnail first, then the picture of the cell's size (as the
          // cell's picture does): the page hints what comes first.
          return { ...createAssetLookup({ [name]: entry }).cellImageFor(name), src: thumb.src };
        }),
      );
      return [`/${gallery.folder}`, pictures] as const;
    }),
  );
  return new Map(rows);
}

/**
 * The page's tags that fetch what only the running app needs: its entry script and its web
 * manifest. (The icons stay: without them the browser asks for a /favicon.ico there is not.)
 */
const appTags = [/<script type="module"[^>]*><\/script>/, /<link rel="manifest"[^>]*>/];

/**
 * A landing page whose app starts once its first screen has painted: the app's entry and
 * `codeHints` move into an inert template, which the page's boot script puts in place then;
 * its web manifest into another, which the app puts in place once it answers.
 */
export function withAppAfterFirstPaint(page: string, codeHints: readonly string[]): string {
  let rest = page;
  const moved = appTags.map((tag) => {
    const found = new RegExp(`\\s*${tag.source}`).exec(rest);
    if (!found) throw new Error(`The page has no tag matching ${tag.source}`);
    rest = rest.replace(found[0], "");
    return found[0].trim();
  });
  const [entry = "", manifest = ""] = moved;
  // The small entry script is asked for first: hinted after the rest, it would queue behind
  // them for a connection, and nothing of the app runs before it.
  const entrySrc = /\ssrc="([^"]+)"/.exec(entry)?.[1];
  const entryFirst = entrySrc
    ? [`<link rel="modulepreload" crossorigin href="${entrySrc}" />`]
    : [];
  const lines = (tags: readonly string[]) => tags.map((tag) => `\n      ${tag}`).join("");
  return withHints(rest, [
    `<template id="${appCodeTemplateId}">${lines([...entryFirst, entry, ...codeHints])}\n    </template>`,
    `<template id="${afterStartTemplateId}">${lines([manifest])}\n    </template>`,
    `<script>${bootScript}</script>`,
  ]);
}

/**
 * A page whose app's code is in place: the boot script comes before it, so it sees the code
 * and the style sheets fail.
 */
export function withBootScript(page: string): string {
  const entry = /<script type="module"/.exec(page);
  if (!entry) throw new Error("The page has no module script");
  return `${page.slice(0, entry.index)}<script>${bootScript}</script>\n    ${page.slice(entry.index)}`;
}

/**
 * Takes the font faces out of the sheet `page` links into a sheet of their own, to be linked
 * beside it (landing pages carry them inline instead: `withCriticalStyles`).
 */
function fontFacesApart(
  build: Rolldown.PluginContext,
  bundle: Rolldown.OutputBundle,
  page: string,
): { readonly file: string; readonly faces: string } {
  const sheet = bundle[sheetFileOf(page)];
  if (sheet?.type !== "asset") throw new Error("The page links no style sheet of the build");
  const { faces, rest } = splitFontFaces(String(sheet.source));
  sheet.source = rest;
  const file = build.getFileName(
    build.emitFile({ type: "asset", name: fontFacesSheetName, source: faces }),
  );
  return { file, faces };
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
      const fontFaces = fontFacesApart(this, bundle, String(index.source));
      const page = withFontFacesLinked(String(index.source), fontFaces.file);
      const { startRoute, screens } = drawn();
      const markupFor = (route: string) => {
        const screen = screens.find((s) => s.path === route);
        if (!screen) throw new Error(`No screen was drawn for ${route}`);
        return withTitle(withFirstScreen(page, route, screen.markup), screen.title);
      };
      // The screen's code goes first, then the app's; the notice comes over the screen.
      const common = [...chunkHints(bundle, appModule), ...chunkHints(bundle, noticeModule)];
      const codeOf = (screenCode: readonly string[]) => [...new Set([...screenCode, ...common])];
      // What the screen needs for its first frame is asked for at once; the code once that
      // frame has been painted, the screen's own too (hinted with the pictures, it held the
      // first paint back in Lighthouse's simulation: its requests count before that paint).
      const landingPage = (route: string, pictures: readonly string[], screenCode: string[]) =>
        withAppAfterFirstPaint(withHints(markupFor(route), pictures), codeOf(screenCode));
      const dashboard = landingPage(startRoute, await firstCardPreload(publicDir), []);
      const galleryCode = chunkHints(bundle, galleryModule);
      const landing = new Map<string, string>([
        [pageFile(startRoute), dashboard],
        [pageFile(aboutRoute), landingPage(aboutRoute, [], chunkHints(bundle, aboutModule))],
      ]);
      const firstRows = await galleryFirstRows(publicDir);
      for (const [route, pictures] of firstRows) {
        landing.set(pageFile(route), landingPage(route, firstRowHints(pictures), galleryCode));
      }
      const readSheet = (fileName: string) => {
        if (fileName === fontFaces.file) return fontFaces.faces;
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
      // Nothing is drawn in the fallback page to paint first: its code comes at once, and the
      // app it draws waits for the whole sheet anyway.
      this.emitFile({
        type: "asset",
        fileName: FALLBACK_PAGE,
        source: withBootScript(withHints(withPlaceholder(page), codeOf([]))),
      });
      this.emitFile({
        type: "asset",
        fileName: APP_ADDRESSES,
        source: JSON.stringify({ pagerScreens: [...firstRows.keys(), favouritesRoute] }),
      });
    },
  };
}
