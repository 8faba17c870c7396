// Serves the production build (building it first when there is none) on 127.0.0.1.
import { existsSync, readFileSync } from "node:fs";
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

const assets = sirv(root, {
  // A screen with a page of its own ("/about" → about.html) gets it; every other address gets
  // the plain app page.
  single: "app.html",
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

createServer((req, res) => {
  for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
  assets(req, res, () => {
    res.statusCode = 404;
    res.end("Not found");
  });
})
  .on("error", (error) => {
    console.error(`Could not serve on http://${host}:${port}: ${error.message}`);
    process.exit(1);
  })
  .listen(port, host, function onListening() {
    console.log(`Dalvoria is running at http://${host}:${this.address().port}`);
  });
