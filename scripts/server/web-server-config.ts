// Writes, from the rules `npm start` serves the build by (serving-rules.ts), the
// configuration of other servers: an nginx server block beside the build
// (`<build>-nginx/dalvoria.conf`), and the `_headers` and `_redirects` files static hosts and
// CDNs read from the build itself.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import mime from "mime-types";
import {
  allowedMethods,
  appPage,
  cacheControl,
  encodedCopy,
  hostRuleFiles,
  immutableFolder,
  methodNotAllowed,
  notFound,
  servingRules,
  type ServingRules,
  workerScript,
} from "./serving-rules.ts";

/** What a deployment changes in the nginx block: where it listens and where the build is. */
export const nginxPlaceholders = { listen: "listen 80;", root: "root /var/www/dalvoria;" };

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
const quoted = (text: string) => `"${text.replace(/["\\]/g, "\\$&")}"`;

/**
 * The nginx server block serving the build by `rules`; `extensions` are the build's file
 * endings, typed as `npm start` types them.
 */
export function nginxSite(rules: ServingRules, extensions: readonly string[]): string {
  // A location that adds a header inherits none from the server: each one names them all.
  const headers = (extra: Record<string, string>) =>
    Object.entries({ ...rules.securityHeaders, ...extra })
      // (never a cached-for-good on an error)
      .map(([name, value]) => {
        const always = value === cacheControl.immutable ? "" : " always";
        return `        add_header ${name} ${quoted(value)}${always};`;
      })
      .join("\n");
  const location = (match: string, extra: Record<string, string>, body: string[]) => [
    `    location ${match} {`,
    headers(extra),
    ...body.map((line) => `        ${line}`),
    "    }",
  ];
  const revalidate = { "Cache-Control": cacheControl.revalidate };
  const types = [...new Set(extensions)]
    .map((ext) => [String(mime.contentType(ext) || "").split(";")[0], ext.slice(1)])
    .filter(([type]) => type)
    .sort(([a = ""], [b = ""]) => a.localeCompare(b))
    .map(([type, ext]) => `        ${type} ${ext};`);
  const folders = rules.fileFolders.map(escapeRegex).join("|");
  const otherFolders = rules.fileFolders
    .filter((folder) => `/${folder}/` !== immutableFolder)
    .map(escapeRegex)
    .join("|");
  const pagerScreens = rules.pagerScreens.map((s) => escapeRegex(s.slice(1))).join("|");
  const noFolderIndex = [
    "if (-d $request_filename) {",
    "    return 404;",
    "}",
    "try_files $uri @not_found;",
  ];
  return [
    "# Dalvoria, served by nginx as `npm start` serves it. Written by the build from",
    "# scripts/server/serving-rules.ts: build again rather than edit it. Change only where it listens",
    "# and where the build lies. Needs Debian's nginx and libnginx-mod-http-brotli-static.",
    "server {",
    `    ${nginxPlaceholders.listen}`,
    "    server_name _;",
    `    ${nginxPlaceholders.root}`,
    "    server_tokens off;",
    "    # the build's copies of its files, compressed ahead",
    "    gzip_static on;",
    "    brotli_static on;",
    "    gzip_vary on;",
    "    charset utf-8;",
    "    charset_types text/plain text/css text/javascript application/json application/manifest+json image/svg+xml;",
    "    types {",
    ...types,
    "    }",
    "    default_type application/octet-stream;",
    "    error_page 404 = @not_found;",
    "    error_page 405 = @not_allowed;",
    `    if ($request_method !~ ^(${allowedMethods.join("|")})$) {`,
    "        return 405;",
    "    }",
    // plain text, whatever the missing file's name ends in
    ...location("@not_found", revalidate, [
      "types {}",
      "default_type text/plain;",
      `return 404 ${quoted(notFound)};`,
    ]),
    ...location("@not_allowed", { ...revalidate, Allow: allowedMethods.join(", ") }, [
      "types {}",
      "default_type text/plain;",
      `return 405 ${quoted(methodNotAllowed)};`,
    ]),
    "    # a picture's address on a screen with a pager is that screen, whatever its index",
    ...location(`~* ^/(${pagerScreens})/photo/[^/]+$`, revalidate, [
      `try_files ${appPage} @not_found;`,
    ]),
    "    # the compressed copies are encodings of their files, never addresses of their own",
    ...location(`~* ${encodedCopy.source}`, revalidate, ["return 404;"]),
    "    # the static hosts' rule files are no one's to download",
    ...location(`~ ^(${hostRuleFiles.map(escapeRegex).join("|")})$`, revalidate, [
      `try_files ${appPage} @not_found;`,
    ]),
    ...location(`= ${workerScript}`, { ...revalidate, "Service-Worker-Allowed": "/" }, [
      "try_files $uri @not_found;",
    ]),
    "    # nothing under the build's folders is a screen: a file there is there, or missing",
    ...location(
      `~ ^${escapeRegex(immutableFolder)}`,
      { "Cache-Control": cacheControl.immutable },
      noFolderIndex,
    ),
    ...(otherFolders ? location(`~ ^/(${otherFolders})(/|$)`, revalidate, noFolderIndex) : []),
    ...location(`~ ^/(${folders})$`, revalidate, ["return 404;"]),
    "    # an address ending in a file's ending asks for a file",
    ...location("~* \\.[a-z0-9]+$", revalidate, ["try_files $uri @not_found;"]),
    "    # a screen: its own page, or the app's page, which draws it (or says it is not found)",
    ...location("~ ^(?<page>.+)/$", revalidate, [
      `try_files $page.html $page/index.html ${appPage};`,
    ]),
    ...location("/", revalidate, [`try_files $uri $uri.html $uri/index.html ${appPage};`]),
    "}",
    "",
  ].join("\n");
}

/**
 * The `_headers` file of static hosts: every answer's content rules, the hashed files kept for
 * good, the worker allowed the whole site. Other answers keep the host's own caching, which
 * revalidates.
 */
export function hostHeaders(rules: ServingRules): string {
  const block = (match: string, headers: Record<string, string>) => [
    match,
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
  ];
  return [
    "# Written by the build from scripts/server/serving-rules.ts, as `npm start` answers.",
    ...block("/*", rules.securityHeaders),
    ...block(`${immutableFolder}*`, { "Cache-Control": cacheControl.immutable }),
    ...block(workerScript, {
      "Service-Worker-Allowed": "/",
      "Cache-Control": cacheControl.revalidate,
    }),
    "",
  ].join("\n");
}

/**
 * The `_redirects` file of static hosts: the screens with no page of their own are the app's
 * page (no file lies at their addresses, so a host that applies its rules before its files
 * serves them alike), and the last rule answers any other address that is no file with the
 * app's page, which says "Page not found". `hasPage` says whether the build has a page of the
 * route's own.
 */
export function hostRedirects(rules: ServingRules, hasPage: (route: string) => boolean): string {
  const pagerScreens = rules.pagerScreens.flatMap((screen) => [
    ...(hasPage(screen) ? [] : [`${screen}  ${appPage}  200`]),
    `${screen}/photo/*  ${appPage}  200`,
  ]);
  return [
    "# Written by the build from scripts/server/serving-rules.ts, as `npm start` answers.",
    ...pagerScreens,
    `/*  ${appPage}  404`,
    "",
  ].join("\n");
}

/** Writes the three files for the build in `root`. */
export function writeWebServerConfig(root: string): string {
  const rules = servingRules(root);
  const extensions = readdirSync(root, { recursive: true, encoding: "utf8" })
    .map((name) => path.extname(name.replace(encodedCopy, "")))
    .filter((ext) => ext !== "");
  const nginxDir = `${root.replace(/\/$/, "")}-nginx`;
  mkdirSync(nginxDir, { recursive: true });
  writeFileSync(path.join(nginxDir, "dalvoria.conf"), nginxSite(rules, extensions));
  const [headersFile, redirectsFile] = hostRuleFiles;
  writeFileSync(path.join(root, headersFile.slice(1)), hostHeaders(rules));
  writeFileSync(
    path.join(root, redirectsFile.slice(1)),
    hostRedirects(rules, (route) => existsSync(path.join(root, `${route}.html`))),
  );
  return nginxDir;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const root = process.env.OUT_DIR ?? "dist";
  const nginxDir = writeWebServerConfig(root);
  console.log(`wrote ${nginxDir}/dalvoria.conf, ${root}/_headers and ${root}/_redirects`);
}
