import type { Settings } from "../src/app/settings/settings-schema.ts";
import { reportServerOrigin } from "../src/framework/services/ad-reporter/report-server-origin.ts";

/**
 * The page's content rules: only our own scripts (no inline code, no eval), pictures from us or
 * made in the page (blob: for crops), and network calls only to the services this build is
 * configured to talk to.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const connect = [
    "'self'",
    origin(settings.VITE_SENTRY_DSN),
    // the reporter's own rule: its address's host over https, whatever port or scheme is given
    reportServerOrigin(settings.VITE_REPORT_SERVER_URL) ?? "",
  ]
    .filter((source) => source !== "")
    .join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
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

function origin(url: string): string {
  if (url === "") return "";
  return new URL(url).origin;
}
