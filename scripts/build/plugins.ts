// What the build's configuration (vite.config.ts) takes from the build's code, in one module
// it loads with the project's paths.
export { appFonts } from "./app-fonts.ts";
export { bootScript } from "./boot-script.ts";
export { contentSecurityPolicy } from "./content-security-policy.ts";
export { prerenderedScreens } from "./prerendered-screens.ts";
export { FALLBACK_PAGE, routePages } from "./route-pages.ts";
export { sanitizedNotices } from "./sanitized-notices.ts";
export { sourceMapsAside } from "./source-maps-aside.ts";
export { unusedChunks } from "./unused-chunks.ts";
export { webManifest } from "./web-manifest.ts";
export { wideRenditionCaching, wideRenditionGlobs } from "./wide-rendition-cache.ts";
