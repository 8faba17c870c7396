// The pictures only tablets and desktop windows draw stay out of the offline cache's install,
// which every phone downloads: the service worker keeps each one the first time a wide layout
// shows it. Offline, a rendition never fetched is answered with its original, which the install
// did keep, so the pager still shows the picture.
import type { RuntimeCaching } from "workbox-build";
import { RENDITIONS, THUMB_ROOT } from "../assets/asset-catalog.ts";

type WorkboxPlugin = NonNullable<NonNullable<RuntimeCaching["options"]>["plugins"]>[number];

export const WIDE_RENDITION_CACHE = "wide-renditions";

/** Enough for every picture's grid, pager and card rendition at one window size, and some. */
const MAX_ENTRIES = 150;
/** Renditions an update replaced (under new addresses) are dropped within a month. */
const MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

const wideSuffixes = Object.values(RENDITIONS)
  .filter((rendition) => rendition.wideOnly)
  .map((rendition) => rendition.suffix);

/** File patterns of the wide layouts' renditions, for the install to leave out. */
export function wideRenditionGlobs(): string[] {
  return wideSuffixes.map((suffix) => `${THUMB_ROOT}/**/*${suffix}.webp`);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Matches the URL of a wide layouts' rendition, with or without its query. */
export const wideRenditionPattern = new RegExp(
  `/${THUMB_ROOT}/[^?#]+(?:${wideSuffixes.map(escapeRegExp).join("|")})\\.webp(?:[?#]|$)`,
);

/**
 * Answers a failed rendition request with the picture's original from the install's cache. The
 * build writes this callback into the service worker as source text, so it uses nothing from
 * around it (and no method shorthand): "/thumbs/<folder>/file_<n>@<suffix>.webp" comes from
 * "/downloaded_assets/<folder>/file_<n>" in one of the formats pictures ship in. The install's
 * entries carry a revision query, hence `ignoreSearch`.
 */
export const originalFallback = {
  handlerDidError: async function ({ request }: { readonly request: Request }) {
    const path = new URL(request.url).pathname;
    const at = path.lastIndexOf("@");
    if (!path.startsWith("/thumbs/") || at < 0) return undefined;
    const stem = `/downloaded_assets/${path.slice("/thumbs/".length, at)}`;
    for (const format of ["jpg", "png", "gif"]) {
      const original = await caches.match(`${stem}.${format}`, { ignoreSearch: true });
      if (original) return original;
    }
    return undefined;
  },
} satisfies WorkboxPlugin;

/**
 * Keeps only a picture: a successful answer whose type is an image. Without it an error page
 * a server sends in place of a missing rendition would be kept, and shown from then on. Written
 * into the worker as source text, like the fallback above.
 */
export const picturesOnly = {
  cacheWillUpdate: function ({ response }: { readonly response: Response }) {
    const type = response.headers.get("Content-Type") ?? "";
    return Promise.resolve(response.status === 200 && type.startsWith("image/") ? response : null);
  },
} satisfies WorkboxPlugin;

/** The service worker route that keeps the wide layouts' renditions as they are fetched. */
export function wideRenditionCaching(): RuntimeCaching {
  return {
    urlPattern: wideRenditionPattern,
    handler: "CacheFirst",
    options: {
      cacheName: WIDE_RENDITION_CACHE,
      expiration: {
        maxEntries: MAX_ENTRIES,
        maxAgeSeconds: MAX_AGE_SECONDS,
        purgeOnQuotaError: true,
      },
      plugins: [picturesOnly, originalFallback],
    },
  };
}
