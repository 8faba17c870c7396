// @vitest-environment node
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { stringifyWithoutComments } from "workbox-build/build/lib/stringify-without-comments.js";
import { RENDITIONS, type Rendition, buildCatalog, thumbPath } from "../assets/asset-catalog";
import { renditionsOf } from "../assets/thumbnails";
import {
  originalFallback,
  picturesOnly,
  wideRenditionCaching,
  wideRenditionPattern,
} from "./wide-rendition-cache";

/**
 * The real catalog, so the loops over it below also cover pictures added later.
 */
const catalog = buildCatalog();
const origin = "https://dalvoria.example";
const gallery1 = "photogallery_1627798925_b1d8ddf47f";
const gallery3 = "photogallery_1627799598_b235015c4d";
const linkCard = "linkcard_1653714481_99af242148";
const kinds = Object.keys(RENDITIONS) as Rendition[];

/** The install's cache: every original, under its URL with a revision query, as Workbox keeps it. */
function installCache() {
  // Each entry maps a stored URL to the asset's name, which later serves as the response body and
  // so tells which original was answered. The revision query makes an exact look-up miss.
  const entries = new Map(
    catalog.map((asset) => [`${origin}/${asset.name}?__WB_REVISION__=1a2b`, asset.name]),
  );
  // Addresses are noted as the callback passed them, before the origin is added, so a test can
  // check their paths.
  const asked: string[] = [];
  // Plays the part of `caches.match`: a relative address is resolved against the origin, and the
  // query counts unless `ignoreSearch` is set.
  const match = (url: string, options?: CacheQueryOptions) => {
    asked.push(url);
    const wanted = new URL(url, origin);
    for (const [key, name] of entries) {
      const stored = new URL(key);
      const same = options?.ignoreSearch
        ? stored.pathname === wanted.pathname
        : stored.href === wanted.href;
      if (same) return Promise.resolve(new Response(name));
    }
    // A miss resolves to undefined, as in the browser, which is what sends the callback on to the
    // next format.
    return Promise.resolve(undefined);
  };
  return { match, asked };
}

// The build writes the plugin into the service worker as source text: run that text.
function fallbackAsWritten() {
  const caches = installCache();
  const source = stringifyWithoutComments(originalFallback);
  // The new context holds only the language's built-ins plus these two names, so a callback that
  // used an import or constant of its module would fail here with a ReferenceError. The round
  // brackets make the source an expression; bare braces would be read as a block.
  const plugin = runInNewContext(`(${source})`, { caches, URL }) as typeof originalFallback;
  const answer = async (path: string) => {
    const response = await plugin.handlerDidError({ request: new Request(`${origin}${path}`) });
    return response ? response.text() : null;
  };
  return { answer, asked: caches.asked };
}

describe("the offline answer for a wide rendition never fetched", () => {
  it.each([
    [
      "a still's pager rendition, whatever its version",
      `/thumbs/${gallery1}/file_1627800332514@1440w.webp?v=0123456789`,
      `downloaded_assets/${gallery1}/file_1627800332514.jpg`,
    ],
    [
      "a PNG's larger grid picture",
      `/thumbs/${gallery1}/file_1627807080226@480w.webp`,
      `downloaded_assets/${gallery1}/file_1627807080226.png`,
    ],
    [
      "an animation's pager rendition",
      `/thumbs/${gallery3}/file_1627800207397@1080w.webp?v=abc`,
      `downloaded_assets/${gallery3}/file_1627800207397.gif`,
    ],
    [
      "the link card's large card picture",
      `/thumbs/${linkCard}/file_1653714688434@3x.webp`,
      `downloaded_assets/${linkCard}/file_1653714688434.png`,
    ],
  ])("is the original for %s", async (_case, path, original) => {
    await expect(fallbackAsWritten().answer(path)).resolves.toBe(original);
  });

  it("is the original for every rendition of every picture", async () => {
    const { answer } = fallbackAsWritten();
    for (const asset of catalog) {
      // Kinds that phones draw too are skipped: the route's pattern does not match them, so this
      // callback never answers for them.
      for (const kind of renditionsOf(asset).filter((k) => RENDITIONS[k].wideOnly)) {
        await expect(answer(`/${thumbPath(asset.name, kind)}?v=0123456789`)).resolves.toBe(
          asset.name,
        );
      }
    }
  });

  // The first address is well formed and is looked up in all three formats without a hit. The
  // second has no "@" and the third lies outside `/thumbs/`, so both return before any look-up.
  it.each([
    ["a picture not in the catalog", `/thumbs/${gallery1}/file_1627800000000@1440w.webp`],
    ["an address without a suffix", `/thumbs/${gallery1}/file_1627800332514.webp`],
    ["another folder", `/icons/file_1627800332514@3x.webp`],
  ])("is none for %s", async (_case, path) => {
    const { answer, asked } = fallbackAsWritten();
    await expect(answer(path)).resolves.toBeNull();
    // only a rendition's own original is ever looked for
    expect(asked.every((url) => url.startsWith("/downloaded_assets/"))).toBe(true);
  });
});

describe("what the worker keeps of a rendition's answer", () => {
  // The build writes the plugin into the service worker as source text: run that text.
  const keeps = async (status: number, type: string | null) => {
    // Run with an empty context, the callback can use nothing but its argument and built-ins such
    // as `Promise`.
    const source = stringifyWithoutComments(picturesOnly);
    const plugin = runInNewContext(`(${source})`, {}) as typeof picturesOnly;
    const headers: Record<string, string> = type === null ? {} : { "Content-Type": type };
    // A 204 answer must be built with a null body, or the `Response` constructor throws.
    const response = new Response(status === 204 ? null : "x", { status, headers });
    // Workbox stores the response this hook returns, and null tells it to store nothing.
    return (await plugin.cacheWillUpdate({ response })) !== null;
  };

  // Status and type are each refused on their own: HTML with 200, an image with 404. The 204 row
  // shows that only 200 counts, not every successful status.
  it.each([
    [200, "image/webp", true],
    [200, "image/png", true],
    [200, "text/html; charset=utf-8", false],
    [200, null, false],
    [404, "image/webp", false],
    [500, "text/plain", false],
    [204, "image/webp", false],
  ])("an answer %d of type %s is kept: %s", async (status, type, kept) => {
    await expect(keeps(status, type)).resolves.toBe(kept);
  });
});

describe("the route of wide renditions", () => {
  it("takes every rendition of wide layouts, with its version or without, and nothing else", () => {
    for (const asset of catalog) {
      for (const kind of kinds) {
        const url = `${origin}/${thumbPath(asset.name, kind)}`;
        const wide = RENDITIONS[kind].wideOnly;
        // The second argument names the address when the check fails. The pattern has no `g` flag,
        // so repeated `test` calls carry no position over.
        expect(wideRenditionPattern.test(url), url).toBe(wide);
        expect(wideRenditionPattern.test(`${url}?v=0123456789`), url).toBe(wide);
      }
      // Originals stay with the install's cache, so this route must not take them.
      expect(wideRenditionPattern.test(`${origin}/${asset.name}`)).toBe(false);
    }
  });

  it("keeps them first from the cache, within bounds", () => {
    const { urlPattern, handler, options } = wideRenditionCaching();
    expect({ urlPattern, handler, cacheName: options?.cacheName }).toEqual({
      urlPattern: wideRenditionPattern,
      handler: "CacheFirst",
      cacheName: "wide-renditions",
    });
    // Any positive bound passes, which leaves the number free to be tuned.
    expect(options?.expiration?.maxEntries).toBeGreaterThan(0);
    expect(options?.expiration?.purgeOnQuotaError).toBe(true);
    // Functions are compared by reference, so these must be the very callbacks run above.
    expect(options?.plugins).toEqual([picturesOnly, originalFallback]);
  });
});
