/*
 * Checks how parsed settings become the patterns of chunks to leave out: all three, in a fixed
 * order, for an empty environment, and none once each service is configured.
 */
import { describe, expect, it } from "vitest";
import { parseSettings } from "@/app/settings/settings-schema.ts";
import { unusedChunks } from "./unused-chunks.ts";

describe("unusedChunks", () => {
  it.each([
    ["nothing configured", {}, ["**/sentry-*.js", "**/firebase-sdk-*.js", "**/ad-reporter-*.js"]],
    [
      "all three configured",
      {
        VITE_SENTRY_DSN: "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/2",
        VITE_FIREBASE_CONFIG:
          '{"apiKey":"k","appId":"1:2:web:3","projectId":"p","measurementId":"G-1"}',
        VITE_REPORT_SERVER_URL: "https://reports.example.com",
      },
      [],
    ],
  ])("with %s", (_case, env, expected) => {
    // `parseSettings` has to turn an absent variable into an empty string, since that is what
    // `unusedChunks` compares with.
    expect(unusedChunks(parseSettings(env))).toEqual(expected);
  });
});
