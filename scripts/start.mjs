// Serves the production build (building it first when there is none) on 127.0.0.1.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { createServer } from "node:http";
import sirv from "sirv";

const root = process.env.OUT_DIR ?? "dist";
const port = Number(process.env.PORT ?? 4173);
const host = "127.0.0.1";

if (!existsSync(`${root}/index.html`)) {
  console.log("No production build yet: building…");
  const build = spawnSync("npm", ["run", "build"], { stdio: "inherit", shell: false });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const contentRules = JSON.parse(readFileSync(`${root}/security-headers.json`, "utf8"));
const securityHeaders = {
  ...contentRules,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "X-Frame-Options": "DENY",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=()",
};

const appPage = "/app.html";
const { galleries } = JSON.parse(readFileSync(`${root}/app-addresses.json`, "utf8"));
const galleryAddresses = new Set(galleries.map((address) => address.toLowerCase()));
const pagerAddress = /^(.+)\/photo\/[^/]+$/;
// The build's folders hold files only: nothing under them is a screen.
const fileFolders = new Set(
  readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name),
);

/** Whether `path` asks for a file (a picture, a script), which no page may stand in for. */
function isFileAddress(path) {
  return fileFolders.has(path.split("/")[1] ?? "") || /\.[a-z0-9]+$/i.test(path);
}

/**
 * Whether `path` is a picture's address in a gallery, which the app shows whatever its index
 * (one naming no picture shows the gallery), even one that looks like a file ("photo/1.5").
 */
function isPagerAddress(path) {
  const gallery = pagerAddress.exec(path.toLowerCase())?.[1];
  return gallery !== undefined && galleryAddresses.has(gallery);
}

/**
 * The codings the client takes ("br, gzip"), for the file server, which would otherwise send
 * brotli to "br;q=0": a coding with q=0 is refused, "*" stands for those not named.
 */
function acceptedCodings(header = "") {
  const weights = new Map();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((text) => text.trim().toLowerCase());
    if (name === "") continue;
    const q = params.find((param) => param.startsWith("q="));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  return ["br", "gzip"].filter((coding) => (weights.get(coding) ?? weights.get("*") ?? 0) > 0);
}

const files = sirv(root, {
  etag: true,
  gzip: true,
  brotli: true,
  setHeaders(res, pathname) {
    // Hashed build output never changes; everything else must be revalidated.
    const immutable = pathname.startsWith("/assets/");
    if (pathname === "/sw.js") res.setHeader("Service-Worker-Allowed", "/");
    res.setHeader("Cache-Control", immutable ? "public, max-age=31536000, immutable" : "no-cache");
  },
});

function answer(res, status, headers, body) {
  res.writeHead(status, { "Cache-Control": "no-cache", ...headers });
  res.end(body);
}

createServer((req, res) => {
  for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
  if (req.method !== "GET" && req.method !== "HEAD") {
    answer(res, 405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" }, "");
    return;
  }
  const path = new URL(req.url ?? "/", "http://localhost").pathname;
  const notFound = () =>
    answer(res, 404, { "Content-Type": "text/plain; charset=utf-8" }, "Not found");
  // The compressed copies are encodings of their files, never addresses of their own.
  if (/\.(br|gz)$/i.test(path)) return notFound();
  req.headers["accept-encoding"] = acceptedCodings(req.headers["accept-encoding"]).join(", ");
  files(req, res, () => {
    // A file that is not there is missing; any other address is the app's to draw (its
    // "Page not found" screen for one it has no screen for), as the worker does offline.
    if (isFileAddress(path) && !isPagerAddress(path)) return notFound();
    req.url = appPage;
    files(req, res, notFound);
  });
})
  .on("error", (error) => {
    console.error(`Could not serve on http://${host}:${port}: ${error.message}`);
    process.exit(1);
  })
  .listen(port, host, function onListening() {
    console.log(`Dalvoria is running at http://${host}:${this.address().port}`);
  });
