/*
 * Checks what the production server answers, be it the project's own server or nginx, as the test
 * project's metadata says. Two tables drive most of it: `cases` go through Playwright's request
 * client, `rawCases` through `rawRequest`. Each entry becomes one test, which picks the answer
 * expected of the server at hand, compares it, and then asks for the about page to see that the
 * server still serves. The last test starts a server of its own on a copy of the build holding an
 * unreadable file. The build must be in `dist` before the tests are even listed, because the
 * sample picture is read while this module loads.
 */
import { statSync, readFileSync } from "node:fs";
import { cp, mkdtemp, rm, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { APIRequestContext } from "@playwright/test";
import { servedBy, type ServedBy } from "./nginx-server";
import { startOwnServer } from "./own-server";
import { rawRequest, type RawAnswer, type RawRequest } from "./raw-http";
import { expect, test } from "./served";
import { routes } from "./support";

// first visits: the server as a fresh profile meets it
test.use({ returningVisitor: false });

// The production server, asked directly: what each request is answered with, and that it
// answers the next one whatever the last one was.

const picture = `/thumbs${routes.gallery1}/file_1627800146654@1440w.webp`;
/**
 * In the same folder as `picture`, so the 404 is about the file's name and not about an unknown
 * folder.
 */
const missingPicture = `/thumbs${routes.gallery1}/file_1627800000000@1440w.webp`;

/**
 * One request and the answer expected of the project's own server; `nginx` lists just the fields
 * that differ there.
 */
interface Case {
  readonly request: string;
  readonly method?: string;
  /**
   * Left out, the test sets no such header; an empty string is passed on as an empty header, which
   * is a case of its own.
   */
  readonly acceptEncoding?: string;
  readonly status: number;
  /** the start of the Content-Type */
  readonly type: string;
  /** what the body is */
  readonly body?: "app page" | "drawn page" | "none";
  /**
   * A name given with the value undefined means that the header must be absent, so
   * `"content-encoding": undefined` asks for an uncompressed answer. A name left out is not
   * checked.
   */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  /** where nginx answers otherwise, and why that is still a right answer (or nginx's fault) */
  readonly nginx?: Partial<Pick<Case, "status" | "type" | "body" | "headers">> & {
    /**
     * For the reader only: no test compares it.
     */
    readonly why: string;
    /** refused by its HTTP layer, before the site's rules (and their headers) apply */
    readonly refusedBeforeRules?: true;
  };
}

const html = "text/html";
const text = "text/plain";
/**
 * The Accept-Encoding rows pin down how a coding is chosen: br wins over gzip wherever it is
 * accepted, and q=0 refuses a coding, with names read in any case. "BR;Q=0, *" therefore rules out
 * br and gets gzip through the star, while "br;q=0, gzip;q=0" leaves nothing and the file comes as
 * it is. Rows made by `map` have to differ in method or Accept-Encoding, since those are what
 * tells their titles apart.
 */
const cases: readonly Case[] = [
  { request: "/", status: 200, type: html, body: "drawn page" },
  { request: routes.about, status: 200, type: html, body: "drawn page" },
  { request: `${routes.gallery1}/photo/2`, status: 200, type: html, body: "app page" },
  // the app shows the gallery at an index naming no picture, as the worker does offline
  { request: `${routes.gallery1}/photo/1.5`, status: 200, type: html, body: "app page" },
  { request: `${routes.gallery1}/photo/14`, status: 200, type: html, body: "app page" },
  {
    request: `${routes.gallery1}/photo/%00`,
    status: 200,
    type: html,
    body: "app page",
    nginx: {
      status: 400,
      type: html,
      body: undefined,
      why: "it refuses a NUL byte in any address",
      refusedBeforeRules: true,
    },
  },
  // the favourites' pager too
  { request: "/favourites/photo/1.0", status: 200, type: html, body: "app page" },
  { request: "/FAVOURITES/photo/x", status: 200, type: html, body: "app page" },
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
      ["BR;Q=0, *", "gzip", "its brotli module misreads a refusal in capitals (its fault)"],
      ["*", "br", "it sends no coding for any: allowed"],
      ["*;q=0", undefined],
      ["identity", undefined],
      ["", undefined],
    ] as const
  ).map(([acceptEncoding, coding, nginxWhy]: readonly [string, string?, string?]) => ({
    request: "/sw.js",
    acceptEncoding,
    status: 200,
    type: "text/javascript",
    headers: { "content-encoding": coding },
    ...(nginxWhy === undefined
      ? {}
      : {
          nginx: {
            headers: { "content-encoding": acceptEncoding === "*" ? undefined : "br" },
            why: nginxWhy,
          },
        }),
  })),
];

/** The case as the project's server answers it. */
function asServedBy<T extends { readonly nginx?: object }>(c: T, server: ServedBy): T {
  // The spread replaces whole fields: `headers` is not merged with the case's own, so an nginx
  // entry must repeat any header it still wants checked. A field given as undefined also replaces,
  // so `body: undefined` turns "app page" into no check of the body. The result keeps its `nginx`
  // entry, from which the test reads `refusedBeforeRules`.
  return server === "nginx" && c.nginx ? { ...c, ...c.nginx } : c;
}

/** The next request after any other is still answered. */
async function expectStillServing(request: APIRequestContext) {
  // Asks for a page with a marker of its own, so that the app's empty page, also a 200, does not
  // pass for it.
  const next = await request.get(routes.about);
  expect(next.status(), "the next request").toBe(200);
  expect(await next.text()).toContain('data-prerendered="/about"');
}

test.describe("the production server answers", () => {
  for (const listed of cases) {
    const method = listed.method ?? "GET";
    // Compared with undefined and not by truthiness, so that the case with an empty header is
    // named in its title too.
    const encoding =
      listed.acceptEncoding === undefined ? "" : ` (Accept-Encoding "${listed.acceptEncoding}")`;
    // Built from the listed case, before nginx's differences are applied, so a test has the same
    // title in each project. Titles within a group must be unique, and the address counts with its
    // first 60 characters only.
    test(`${method} ${listed.request.slice(0, 60)}${encoding} with ${listed.status} ${listed.type}`, async ({
      request,
    }, testInfo) => {
      const c = asServedBy(listed, servedBy(testInfo.project.metadata));
      // With `maxRedirects: 0` a redirect shows up as its own status; followed, it could end in a
      // 200 and pass unnoticed.
      const response = await request.fetch(c.request, {
        method,
        headers: c.acceptEncoding === undefined ? {} : { "Accept-Encoding": c.acceptEncoding },
        maxRedirects: 0,
      });
      expect(response.status()).toBe(c.status);
      const headers = response.headers();
      // Matches the start only, so a charset after the type is accepted. A missing header is read
      // as an empty string and fails the comparison.
      expect(headers["content-type"] ?? "").toMatch(new RegExp(`^${c.type}`));
      // every answer carries the content rules
      if (!c.nginx?.refusedBeforeRules) {
        expect(headers["content-security-policy"]).toContain("default-src 'self'");
      }
      for (const [name, value] of Object.entries(c.headers ?? {})) {
        expect(headers[name], name).toBe(value);
      }
      const body = await response.text();
      if (c.body === "none") expect(body).toBe("");
      // The bracket right after the id tells the two kinds of page apart: a drawn page has
      // `data-prerendered` at that place, so neither check accepts the other's page.
      if (c.body === "app page") expect(body).toContain('<div id="root">');
      if (c.body === "drawn page") expect(body).toContain('<div id="root" data-prerendered=');
      await expectStillServing(request);
    });
  }
});

// What a browser never sends but a bot, a scanner or a broken proxy may: each is answered as
// HTTP says, and the server goes on serving.

const pictureFile = readFileSync(`dist${picture}`);
/**
 * Ranges that reach the end are computed from this, so the cases survive a rebuilt picture of
 * another length. The literal ones need a file of more than 100 bytes and no more than 99999999.
 */
const size = statSync(`dist${picture}`).size;

/**
 * Told apart by their keys, not by the status: 206 occurs twice, and a refusal may have any
 * number. Both ends of `bytes` are inclusive, as in the Range header.
 */
type Outcome =
  | { readonly status: 206; readonly bytes: readonly [number, number] }
  | { readonly status: 200; readonly body: "the file" | "app page" | "drawn page" }
  | { readonly status: 416 }
  /** several ranges in one answer */
  | { readonly status: 206; readonly multipart: true }
  | { readonly status: number; readonly refused: true };

/**
 * Unlike in `Case`, the `nginx` answer here replaces the whole expected answer, not single fields
 * of it.
 */
interface RawCase {
  readonly name: string;
  readonly request: RawRequest;
  readonly answer: Outcome;
  readonly nginx?: { readonly answer: Outcome; readonly why: string };
}

/**
 * Only the title is cut to 40 characters; the header is sent in full, which matters for the list
 * of 500 ranges. Two ranges that begin with the same 40 characters would clash as titles.
 */
const ranged = (range: string, answer: Outcome, nginx?: RawCase["nginx"]): RawCase => ({
  name: `Range "${range.slice(0, 40)}"`,
  request: { target: picture, headers: { Range: range } },
  answer,
  nginx,
});
/**
 * `JSON.stringify` writes a NUL byte or a backslash as a visible escape in the title, while the
 * request keeps the target as given.
 */
const at = (target: string, answer: Outcome, nginx?: RawCase["nginx"]): RawCase => ({
  name: `the target ${JSON.stringify(target.slice(0, 50))}`,
  request: { target },
  answer,
  nginx,
});
/**
 * Twenty digits: more than a 64-bit integer holds, and far past what a JavaScript number keeps
 * exactly. As an end or a suffix length it is expected to be cut down to the file's size; as a
 * first byte it lies past the end and gives 416.
 */
const twenty = "99999999999999999999";
/**
 * The answer when a Range header is ignored: a plain 200 with the complete picture.
 */
const whole = { status: 200, body: "the file" } as const;
const unsatisfiable = { status: 416 } as const;
const refused = (status: number) => ({ status, refused: true }) as const;
/**
 * Needed where the long number is an end or a suffix length. As a first byte it is unsatisfiable
 * for both servers, so that case has no entry for nginx.
 */
const nginxRefusesLongNumbers = {
  answer: unsatisfiable,
  why: "it calls a number past its file offsets unsatisfiable: allowed",
};

/**
 * Several ranges depend on whether they join up: "0-5,3-8" overlap and are expected as one range
 * 0-8, whereas "0-1,5-6" leave a gap and bring the whole file. The 500 ranges run 0-0, 2-2 up to
 * 998-998 and never touch, so they bring the whole file too. Dots in an address are resolved
 * first: "/assets/../about" stays inside and is the about page, while "/../../etc/passwd" climbs
 * above the root and is a 400, also when its dots or slashes are percent-encoded.
 */
const rawCases: readonly RawCase[] = [
  ranged("bytes=0-99", { status: 206, bytes: [0, 99] }),
  ranged("bytes=0-0", { status: 206, bytes: [0, 0] }),
  ranged("bytes=100-", { status: 206, bytes: [100, size - 1] }),
  ranged(`bytes=${size - 1}-`, { status: 206, bytes: [size - 1, size - 1] }),
  // the last 50 bytes
  ranged("bytes=-50", { status: 206, bytes: [size - 50, size - 1] }),
  // more of the end than there is: all of it
  ranged("bytes=-99999999", { status: 206, bytes: [0, size - 1] }),
  ranged(`bytes=-${twenty}`, { status: 206, bytes: [0, size - 1] }, nginxRefusesLongNumbers),
  ranged(`bytes=0-${twenty}`, { status: 206, bytes: [0, size - 1] }, nginxRefusesLongNumbers),
  ranged("bytes=100-50", unsatisfiable),
  ranged("bytes= 5-1", unsatisfiable),
  ranged(`bytes=${size}-`, unsatisfiable),
  ranged(`bytes=${twenty}-`, unsatisfiable),
  ranged("bytes=-0", unsatisfiable),
  // malformed: ignored
  ranged("bytes=abc", whole, {
    answer: unsatisfiable,
    why: "it refuses a malformed range: allowed",
  }),
  ranged("bytes=5", whole, { answer: unsatisfiable, why: "it refuses a malformed range: allowed" }),
  ranged("bytes=0-1-2", whole, {
    answer: unsatisfiable,
    why: "it refuses a malformed range: allowed",
  }),
  // another unit than bytes: ignored
  ranged("items=0-5", whole),
  // the unit's name in any case
  ranged("Bytes=0-5", { status: 206, bytes: [0, 5] }),
  // several: ignored, or served in parts
  ranged("bytes=0-1,5-6", whole, {
    answer: { status: 206, multipart: true },
    why: "it serves them: allowed",
  }),
  ranged(
    "bytes=0-5,3-8",
    { status: 206, bytes: [0, 8] },
    { answer: { status: 206, multipart: true }, why: "it serves them: allowed" },
  ),
  ranged(
    Array.from({ length: 500 }, (_, i) => `${i * 2}-${i * 2}`)
      .join(",")
      .replace(/^/, "bytes="),
    whole,
    { answer: { status: 206, multipart: true }, why: "it serves them: allowed" },
  ),
  {
    name: "a range of a file changed since (If-Range)",
    request: { target: picture, headers: { Range: "bytes=0-9", "If-Range": '"an-old-version"' } },
    answer: whole,
  },
  {
    name: "a range on HEAD",
    request: { method: "HEAD", target: picture, headers: { Range: "bytes=0-9" } },
    answer: { status: 206, bytes: [0, -1] },
  },
  // methods
  ...["BREW", "PROPFIND", "CONNECT"].map((method) => ({
    name: `the method ${method}`,
    request: { method, target: method === "CONNECT" ? "127.0.0.1:80" : "/" },
    answer: refused(method === "BREW" ? 400 : 405),
    nginx:
      method === "BREW"
        ? { answer: refused(405), why: "it takes any method's name and refuses it: allowed" }
        : method === "CONNECT"
          ? { answer: refused(400), why: "it calls it a bad request: allowed" }
          : undefined,
  })),
  // addresses: read as paths, never as a host or above the build
  at("//about", { status: 200, body: "drawn page" }),
  at("///about", { status: 200, body: "drawn page" }),
  at(`/${routes.gallery1}//photo/2`, { status: 200, body: "app page" }),
  at("/assets/../about", { status: 200, body: "drawn page" }),
  at("/./about", { status: 200, body: "drawn page" }),
  at("/assets/%2e%2e/about", { status: 200, body: "drawn page" }),
  at("/../../etc/passwd", refused(400)),
  at("/%2e%2e/%2e%2e/etc/passwd", refused(400)),
  at("/..%2f..%2fetc/passwd", refused(400)),
  at("/about\\..\\..\\etc\\passwd", { status: 200, body: "app page" }),
  at("/icons\\favicon.svg", refused(404)),
  at(
    "/%00",
    { status: 200, body: "app page" },
    { answer: refused(400), why: "it refuses a NUL byte in any address" },
  ),
  at("/\0", refused(400)),
  at("/%ff", refused(400), {
    answer: { status: 200, body: "app page" },
    why: "it takes any bytes for a path: allowed",
  }),
  at("/%", refused(400)),
  at("*", refused(400)),
  at("http://127.0.0.1/about", { status: 200, body: "drawn page" }),
  at(`/${"a".repeat(20_000)}`, refused(431), {
    answer: refused(414),
    why: "it says the address is too long",
  }),
  {
    name: "a header of 20 000 bytes",
    request: { target: "/", headers: { "X-Large": "a".repeat(20_000) } },
    answer: refused(431),
    nginx: { answer: refused(400), why: "it says so with a plain 400" },
  },
  {
    name: "200 headers",
    request: {
      target: "/about",
      headers: Object.fromEntries(
        Array.from({ length: 200 }, (_, i) => [`X-H${i}`, "a".repeat(60)]),
      ),
    },
    answer: { status: 200, body: "drawn page" },
  },
];

/**
 * The order of the branches matters: each `in` test narrows the union, until only the two kinds of
 * 200 are left at the end.
 */
function expectOutcome(answer: RawAnswer, outcome: Outcome) {
  expect(answer.status).toBe(outcome.status);
  // A refusal is compared by its status alone; its headers and body are left open.
  if ("refused" in outcome) return;
  // every answer of the site carries the content rules
  expect(answer.headers["content-security-policy"]).toContain("default-src 'self'");
  if ("bytes" in outcome) {
    // The HEAD case gives [0, -1]: the header must still name the range asked for, but the body is
    // empty. A last byte below the first selects the 9 of that case's "bytes=0-9", so another case
    // without a body would have to ask up to byte 9 as well.
    const [first, last] = outcome.bytes;
    expect(answer.headers["content-range"]).toBe(
      `bytes ${first}-${last < first ? 9 : last}/${size}`,
    );
    // The end of `subarray` is exclusive, hence the 1: [0, 5] compares six bytes, and [0, -1]
    // becomes `subarray(0, 0)`, which is empty.
    expect(answer.body.equals(pictureFile.subarray(first, last + 1))).toBe(true);
  } else if ("multipart" in outcome) {
    // Only the type is checked; the parts themselves are not read.
    expect(answer.headers["content-type"]).toMatch(/^multipart\/byteranges/);
  } else if (outcome.status === 416) {
    // A 416 names no range, just a star and the file's size, from which a client can correct its
    // request.
    expect(answer.headers["content-range"]).toBe(`bytes */${size}`);
  } else if (outcome.body === "the file") {
    // The status and the full body show that the range was ignored; a Content-Range left on such
    // an answer would contradict them.
    expect(answer.headers["content-range"]).toBeUndefined();
    expect(answer.body.equals(pictureFile)).toBe(true);
  } else {
    // Each raw case expecting a drawn page resolves to the about page, so its marker is fixed
    // here. A case for another drawn page would need its address passed in.
    const page = answer.body.toString("utf8");
    expect(page).toContain(
      outcome.body === "app page" ? '<div id="root">' : 'data-prerendered="/about"',
    );
  }
}

test.describe("the production server, asked what a browser never asks", () => {
  for (const c of rawCases) {
    test(`${c.name}: ${JSON.stringify(c.answer)}`, async ({ request, baseURL }, testInfo) => {
      const served = servedBy(testInfo.project.metadata);
      const outcome = served === "nginx" && c.nginx ? c.nginx.answer : c.answer;
      // In the nginx project `baseURL` is the address of the worker's own nginx, so the raw
      // request and the one after it reach the same server.
      expectOutcome(await rawRequest(baseURL!, c.request), outcome);
      await expectStillServing(request);
    });
  }
});

test("a file the server cannot read is a 500, said once in its log, and the next request is served", async ({
  request,
}, testInfo) => {
  test.skip(servedBy(testInfo.project.metadata) === "nginx", "nginx keeps a log of its own");
  // A copy of the build, so that the broken link never gets into the `dist` the other tests are
  // served from.
  const root = await mkdtemp(path.join(tmpdir(), "dalvoria-unreadable-"));
  await cp("dist", root, { recursive: true });
  // a file that is a link to itself: listed, never readable
  await symlink("loop.png", path.join(root, "icons", "loop.png"));
  // Started once the link is in place, so the server finds it whenever it looks at the folder.
  const server = await startOwnServer(root);
  try {
    const failed = await request.get(`${server.origin}/icons/loop.png`);
    expect(failed.status()).toBe(500);
    expect(failed.headers()["content-security-policy"]).toContain("default-src 'self'");
    const next = await request.get(`${server.origin}${routes.about}`);
    expect(next.status()).toBe(200);
    // Polled, since the log line may arrive later than the answer it belongs to.
    await expect.poll(() => server.errorOutput()).toContain("GET /icons/loop.png failed");
    // Splitting at the message gives one piece more than there are occurrences: two pieces mean it
    // was logged once.
    expect(server.errorOutput().split("GET /icons/loop.png failed").length - 1).toBe(1);
  } finally {
    // Runs after a failed check too, and stops the server before the folder it serves from is
    // removed.
    await server.stop();
    await rm(root, { recursive: true, force: true });
  }
});
