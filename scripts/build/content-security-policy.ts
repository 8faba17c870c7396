import { createHash } from "node:crypto";
import type { Settings } from "../../src/app/settings/settings-schema.ts";
import { reportServerOrigin } from "../../src/framework/services/ad-reporter/report-server-origin.ts";
import { firebaseOrigins } from "../../src/platform/firebase/firebase-options.ts";

/**
/**
 * The page's content rules: only our own scripts (no eval, no inline code but `inlineScripts`,
 * each allowed by its hash), our own style sheets and the landing pages' first-screen rules by
 * their hashes, pictures from us or made in the page (blob: for crops), and network calls (and
 * the analytics SDK's tag script) only to the services this build is configured to talk to.
 */
export function contentSecurityPolicy(
  settings: Settings,
  inlineScripts: readonly string[] = [],
  inlineStyleHashes: readonly string[] = [],
): string {
  const analytics = firebaseOrigins(settings.VITE_FIREBASE_CONFIG);
  const connect = [
    "'self'",
    origin(settings.VITE_SENTRY_DSN),
    // the reporter's own rule: its address's host over https, whatever port or scheme is given
    reportServerOrigin(settings.VITE_REPORT_SERVER_URL) ?? "",
    ...analytics.connect,
  ]
    .filter((source) => source !== "")
    .join(" ");
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes(inlineScripts), ...analytics.scripts].join(" "),
    styleSources(inlineStyleHashes),
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The sources that let exactly these inline scripts run, and no other. */
export function scriptHashes(scripts: readonly string[]): string[] {
  return scripts.map(
    (script) => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`,
  );
}

/**
 * Style sheets from us, and the landing pages' inline first-screen rules by their hashes (never
 * any inline style: no 'unsafe-inline').
 */
export function styleSources(inlineStyleHashes: readonly string[]): string {
  return ["style-src 'self'", ...new Set(inlineStyleHashes)].join(" ");
}

function origin(url: string): string {
  if (url === "") return "";
  return new URL(url).origin;
}
