/*
 * Puts a table of requests to the server without a browser page and checks each answer. Each entry
 * of `cases` becomes one test, named after its method, path, encoding and expected result; the
 * loop sends the request and compares status, content type, policy, listed headers and, where
 * asked, the body. To cover a new address or encoding, add an entry; the loop stays as it is.
 */
import { expect, test } from "@playwright/test";
import { routes } from "./support";

// The production server, asked directly: what each request is answered with.

const picture = `/thumbs${routes.gallery1}/file_1627800146654@1440w.webp`;
/**
 * Has the same shape as `picture` and differs only in the number, so its 404 can't be put down to
 * the form of the address.
 */
const missingPicture = `/thumbs${routes.gallery1}/file_1627800000000@1440w.webp`;

interface Case {
  readonly request: string;
  readonly method?: string;
  readonly acceptEncoding?: string;
  readonly status: number;
  /** the start of the Content-Type */
  readonly type: string;
  /** what the body is */
  readonly body?: "app page" | "drawn page" | "none";
  /**
   * A value of `undefined` demands that the header be absent; names are in lower case, as
   * Playwright reports them.
   */
  readonly headers?: Readonly<Record<string, string | undefined>>;
}

const html = "text/html";
const text = "text/plain";
/**
 * The encodings near the end show the choice: "gzip, deflate, br" gets br although it comes last,
 * "BR;Q=0, *" rules br out whatever the case of its letters and leaves gzip to the wildcard, and
 * an empty header or "identity" gets the file with no encoding.
 */
const cases: readonly Case[] = [
  { request: "/", status: 200, type: html, body: "drawn page" },
  { request: routes.about, status: 200, type: html, body: "drawn page" },
  { request: `${routes.gallery1}/photo/2`, status: 200, type: html, body: "app page" },
  // the app shows the gallery at an index naming no picture, as the worker does offline
  { request: `${routes.gallery1}/photo/1.5`, status: 200, type: html, body: "app page" },
  { request: `${routes.gallery1}/photo/14`, status: 200, type: html, body: "app page" },
  { request: `${routes.gallery1}/photo/%00`, status: 200, type: html, body: "app page" },
  // the router matches any case
  { request: routes.about.toUpperCase(), status: 200, type: html, body: "app page" },
  { request: `${routes.gallery1}/`, status: 200, type: html, body: "drawn page" },
  // the app draws its "Page not found" screen
  { request: "/no-such-page", status: 200, type: html, body: "app page" },
  { request: `${routes.gallery1}/photo/1/2`, status: 200, type: html, body: "app page" },
  { request: routes.about, method: "HEAD", status: 200, type: html, body: "none" },
  { request: picture, status: 200, type: "image/webp" },
  // a missing file is missing, whatever its name holds
  { request: missingPicture, status: 404, type: text },
  { request: "/assets/start-app-00000000.js", status: 404, type: text },
  { request: "/icons/missing.png", status: 404, type: text },
  { request: "/no-such-file.js", status: 404, type: text },
  { request: `/no-such-folder${routes.gallery1}/photo/1.5`, status: 404, type: text },
  // compressed copies are encodings, not addresses
  { request: "/index.html.br", status: 404, type: text },
  { request: "/index.html.gz", status: 404, type: text },
  { request: "/sw.js.br", status: 404, type: text },
  ...(["POST", "PUT", "DELETE", "PATCH", "OPTIONS", "TRACE"] as const).map((method) => ({
    request: "/",
    method,
    status: 405,
    type: text,
    headers: { allow: "GET, HEAD" },
  })),
  { request: "/sw.js", acceptEncoding: "gzip, br", status: 200, type: "text/javascript" },
  ...(
    [
      ["br", "br"],
      ["gzip, deflate, br", "br"],
      ["br;q=0, gzip", "gzip"],
      ["br;q=0, gzip;q=0", undefined],
      ["BR;Q=0, *", "gzip"],
      ["*", "br"],
      ["*;q=0", undefined],
      ["identity", undefined],
      ["", undefined],
    ] as const
  ).map(([acceptEncoding, coding]) => ({
    request: "/sw.js",
    acceptEncoding,
    status: 200,
    type: "text/javascript",
    headers: { "content-encoding": coding },
  })),
];

test.describe("the production server answers", () => {
  for (const c of cases) {
    const method = c.method ?? "GET";
    // Compared with `undefined`, since "" is a case of its own: it sends an empty header, while a
    // missing value sets none.
    const encoding =
      c.acceptEncoding === undefined ? "" : ` (Accept-Encoding "${c.acceptEncoding}")`;
    test(`${method} ${c.request.slice(0, 60)}${encoding} with ${c.status} ${c.type}`, async ({
      request,
    }) => {
      // With no redirects followed, a redirect would show as its own status instead of that of its
      // target.
      const response = await request.fetch(c.request, {
        method,
        headers: c.acceptEncoding === undefined ? {} : { "Accept-Encoding": c.acceptEncoding },
        maxRedirects: 0,
      });
      expect(response.status()).toBe(c.status);
      const headers = response.headers();
      // Anchored at the start only, so a charset after the type is accepted.
      expect(headers["content-type"] ?? "").toMatch(new RegExp(`^${c.type}`));
      // every answer carries the content rules
      expect(headers["content-security-policy"]).toContain("default-src 'self'");
      for (const [name, value] of Object.entries(c.headers ?? {})) {
        expect(headers[name], name).toBe(value);
      }
      const body = await response.text();
      if (c.body === "none") expect(body).toBe("");
      // The two markers exclude each other: a drawn page's root has an attribute where this one
      // closes its tag.
      if (c.body === "app page") expect(body).toContain('<div id="root">');
      if (c.body === "drawn page") expect(body).toContain('<div id="root" data-prerendered=');
    });
  }
});
