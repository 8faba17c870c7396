// Serves the production build (building it first when there is none) on 127.0.0.1.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, type Stats } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import mime from "mime-types";
import send from "send";
import {
  allowedMethods,
  appPage,
  cacheControl,
  cacheControlOf,
  codings,
  encodedCopy,
  hostRuleFiles,
  isFileAddress,
  methodNotAllowed,
  notFound,
  requestPath,
  servingRules,
  workerScript,
} from "./serving-rules.ts";

const root = path.resolve(process.env.OUT_DIR ?? "dist");
const port = Number(process.env.PORT ?? 4173);
const host = "127.0.0.1";

if (!existsSync(`${root}/index.html`)) {
  console.log("No production build yet: building…");
  const build = spawnSync("npm", ["run", "build"], { stdio: "inherit", shell: false });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const rules = servingRules(root);

/** Every file of the build, by its address ("/assets/index-….js"). */
const files = new Set(
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => !entry.isDirectory())
    // (`path` where Node 20 is older than 20.12)
    .map((entry) => path.relative(root, path.join(entry.parentPath ?? entry.path, entry.name)))
    .map((name) => `/${name.split(path.sep).join("/")}`)
    .filter((file) => !hostRuleFiles.includes(file)),
);

/** The file an address names: itself, or the page of that name ("/about" is "about.html"). */
function fileAt(address: string): string | null {
  const name = address.endsWith("/") ? address.slice(0, -1) : address;
  const candidates = name === "" ? ["/index.html"] : [name, `${name}.html`, `${name}/index.html`];
  return candidates.find((file) => files.has(file) && !encodedCopy.test(file)) ?? null;
}

/**
 * The codings the client takes ("br, gzip"): a coding with q=0 is refused, "*" stands for
 * those not named.
 */
function acceptedCodings(header = "") {
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((text) => text.trim().toLowerCase());
    if (name === "") continue;
    const q = params.find((param) => param.startsWith("q="));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  return codings.filter(({ name }) => (weights.get(name) ?? weights.get("*") ?? 0) > 0);
}

function answer(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
) {
  res.writeHead(status, { "Cache-Control": cacheControl.revalidate, ...headers });
  res.end(body);
}

const plainText = { "Content-Type": "text/plain; charset=utf-8" };

/** A request that failed here: said once in the log, answered 500 (or cut, if under way). */
function failed(req: IncomingMessage, res: ServerResponse, error: unknown) {
  console.error(
    `${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
  );
  if (res.headersSent) res.destroy();
  else answer(res, 500, plainText, "Server error");
}

/**
 * The Range header as the file library reads it: the unit's name in any case (the library
 * knows "bytes" alone), and a range asking for more of the end than the file holds asking for
 * all of it (the library would call it unsatisfiable).
 */
function rangeForFile(range: string, size: number): string {
  const unit = /^\s*bytes\s*=/i.exec(range);
  if (!unit) return range;
  const specs = range
    .slice(unit[0].length)
    .split(",")
    .map((spec) => {
      const suffix = /^\s*-\s*(\d+)\s*$/.exec(spec)?.[1];
      return suffix !== undefined && Number(suffix) > size && size > 0 ? "0-" : spec;
    });
  return `bytes=${specs.join(",")}`;
}

/** Sends `file` in the best coding the client takes, with ranges and conditional requests. */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const coding = acceptedCodings(req.headers["accept-encoding"]).find(({ suffix }) =>
    files.has(file + suffix),
  );
  const sent = coding ? file + coding.suffix : file;
  res.setHeader("Vary", "Accept-Encoding");
  res.setHeader("Cache-Control", cacheControlOf(file));
  if (file === workerScript) res.setHeader("Service-Worker-Allowed", "/");
  if (coding) res.setHeader("Content-Encoding", coding.name);
  res.setHeader("Content-Type", mime.contentType(path.extname(file)) || "application/octet-stream");
  send(req, encodeURI(sent), { root, index: false, extensions: false, cacheControl: false })
    .on("file", (_path: string, stat: Stats) => {
      if (req.headers.range) req.headers.range = rangeForFile(req.headers.range, stat.size);
    })
    .on("error", (error: Error & { status?: number; headers?: Record<string, string> }) => {
      const status = error.status ?? 500;
      // (a file gone while it was being sent has no answer of its own left to give)
      if (status >= 500 || res.headersSent) return failed(req, res, error);
      // an answer of its own (416 says which range there is), never the library's page
      for (const name of ["Content-Encoding", "Content-Type", "Content-Length", "Vary"]) {
        res.removeHeader(name);
      }
      answer(res, status, { ...plainText, ...error.headers }, error.message);
    })
    .pipe(res);
}

function serve(req: IncomingMessage, res: ServerResponse) {
  for (const [name, value] of Object.entries(rules.securityHeaders)) res.setHeader(name, value);
  if (!allowedMethods.includes(req.method ?? "")) {
    answer(res, 405, { Allow: allowedMethods.join(", "), ...plainText }, methodNotAllowed);
    return;
  }
  const address = requestPath(req.url ?? "/");
  if (address === null) return answer(res, 400, plainText, "Bad request");
  const missing = () => answer(res, 404, plainText, notFound);
  // The compressed copies are encodings of their files, never addresses of their own.
  if (encodedCopy.test(address)) return missing();
  const file = fileAt(address);
  if (file) return sendFile(req, res, file);
  // A file that is not there is missing; any other address is the app's to draw (its
  // "Page not found" screen for one it has no screen for), as the worker does offline.
  if (isFileAddress(rules, address)) return missing();
  sendFile(req, res, appPage);
}

const server = createServer((req, res) => {
  try {
    serve(req, res);
  } catch (error) {
    failed(req, res, error);
  }
})
  // a tunnel is no static site's to open
  .on("connect", (_req, socket) => {
    const allow = `Allow: ${allowedMethods.join(", ")}`;
    socket.end(`HTTP/1.1 405 Method Not Allowed\r\n${allow}\r\nConnection: close\r\n\r\n`);
  })
  .on("error", (error) => {
    console.error(`Could not serve on http://${host}:${port}: ${error.message}`);
    process.exit(1);
  })
  .listen(port, host, () => {
    const { port: listening } = server.address() as AddressInfo;
    console.log(`Dalvoria is running at http://${host}:${listening}`);
  });
