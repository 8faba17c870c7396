import type { Settings } from "../../src/app/settings/settings-schema.ts";

/**
 * Chunks this build never loads, as file patterns: without the analytics platform's settings,
 * a report server or a crash-report address their code is never fetched, so the offline cache
 * should not fetch it either.
 */
export function unusedChunks(settings: Settings): string[] {
  return [
    ...(settings.VITE_SENTRY_DSN === "" ? ["**/sentry-*.js"] : []),
    ...(settings.VITE_FIREBASE_CONFIG === "" ? ["**/firebase-sdk-*.js"] : []),
    ...(settings.VITE_REPORT_SERVER_URL === "" ? ["**/ad-reporter-*.js"] : []),
  ];
}
