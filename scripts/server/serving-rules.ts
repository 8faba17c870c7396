// How the build is served, one set of rules for every way of serving it: `npm start`
// (start.ts) answers by them, and the build writes them out as the configuration of nginx and
// of static hosts (web-server-config.ts), so a deployment answers alike.
import { readdirSync, readFileSync } from "node:fs";

/** The page of every address that is a screen with no page of its own. */
export const appPage = "/app.html";

/** The methods a static site answers; any other is refused with 405. */
export const allowedMethods = ["GET", "HEAD"];

/** What the answers that serve nothing say. */
export const notFound = "Not found";
export const methodNotAllowed = "Method not allowed";

/** The build's hashed files: their content never changes under their name. */
export const immutableFolder = "/assets/";

export const cacheControl = {
  immutable: "public, max-age=31536000, immutable",
  revalidate: "no-cache",
};

/** The service worker, which controls the whole site from its own address. */
export const workerScript = "/sw.js";

/** The static hosts' rule files, written into the build for them and no one's to download. */
export const hostRuleFiles: readonly [headers: string, redirects: string] = [
  "/_headers",
  "/_redirects",
];

/** What the compressed copies of a file end in: encodings of it, never addresses of their own. */
export const encodedCopy = /\.(br|gz)$/i;

/** The codings the build keeps copies in, best first, with the ending of each copy. */
export const codings = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
];

export interface ServingRules {
  readonly securityHeaders: Record<string, string>;
  readonly fileFolders: string[];
  readonly pagerScreens: string[];
}

/**
 * The rules of the build in `root`: the headers every answer carries, the build's top-level
 * folders (nothing under them is a screen) and the screens whose picture addresses
 * (`<screen>/photo/<index>`) are screens whatever the index looks like.
 */
export function servingRules(root: string): ServingRules {
  const contentRules = JSON.parse(readFileSync(`${root}/security-headers.json`, "utf8")) as Record<
    string,
    string
  >;
  const { pagerScreens } = JSON.parse(readFileSync(`${root}/app-addresses.json`, "utf8")) as {
    pagerScreens: string[];
  };
  return {
    securityHeaders: {
      ...contentRules,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "strict-origin-when-cross-origin",
      "X-Frame-Options": "DENY",
      "Permissions-Policy": "camera=(), microphone=(), geolocation=()",
    },
    fileFolders: readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort(),
    pagerScreens,
  };
}

/** The Cache-Control of a file served at `path`. */
export function cacheControlOf(path: string): string {
  return path.startsWith(immutableFolder) ? cacheControl.immutable : cacheControl.revalidate;
}

/**
 * Whether `path` is a picture's address on a screen with a pager, which the app shows whatever
 * its index (one naming no picture shows the screen itself), even one that looks like a file
 * ("photo/1.5"). The router matches any case, and so does this.
 */
export function isPagerAddress(rules: ServingRules, path: string): boolean {
  const screen = /^(.+)\/photo\/[^/]+$/.exec(path.toLowerCase())?.[1];
  return screen !== undefined && rules.pagerScreens.some((s) => s.toLowerCase() === screen);
}

/** Whether `path` asks for a file (a picture, a script), which no page may stand in for. */
export function isFileAddress(rules: ServingRules, path: string): boolean {
  if (isPagerAddress(rules, path)) return false;
  return rules.fileFolders.includes(path.split("/")[1] ?? "") || /\.[a-z0-9]+$/i.test(path);
}

/**
 * The path a request's target names, read as nginx reads it: percent-decoded, a run of slashes
 * as one ("//about" is the path "/about", never a host), "." and ".." segments resolved. Null
 * for a target that names no path here: bad percent-encoding, or climbing above the root.
 * `target` is the request line's target, as sent.
 */
export function requestPath(target: string): string | null {
  // an absolute target ("http://host/about"), which a server must take too
  const raw = /^[a-z][a-z\d+.-]*:\/\//i.test(target)
    ? absolutePath(target)
    : target.replace(/[?#].*$/s, "");
  if (!raw?.startsWith("/")) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const parts = decoded.split("/");
  const kept: string[] = [];
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i] ?? "";
    const last = i === parts.length - 1;
    if (part === "" && !last) continue;
    if (part === "." || part === "..") {
      if (part === ".." && kept.pop() === undefined) return null;
      // "/a/." names the folder "/a/"
      if (last) kept.push("");
      continue;
    }
    kept.push(part);
  }
  return `/${kept.join("/")}`;
}

function absolutePath(target: string): string | null {
  try {
    return new URL(target).pathname;
  } catch {
    return null;
  }
}
