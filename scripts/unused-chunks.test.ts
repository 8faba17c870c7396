/*
 * Runs environment values through the real `parseSettings` and compares the file patterns
 * `unusedChunks` returns: both when nothing is configured, none when both settings are given. The
 * order of the patterns counts too.
 */
import { describe, expect, it } from "vitest";
import { parseSettings } from "../src/app/settings/settings-schema.ts";
import { unusedChunks } from "./unused-chunks.ts";

describe("unusedChunks", () => {
  it.each([
    ["nothing configured", {}, ["**/firebase-sdk-*.js", "**/ad-reporter-*.js"]],
    [
      "both configured",
      {
        VITE_FIREBASE_CONFIG:
          '{"apiKey":"k","appId":"1:2:web:3","projectId":"p","measurementId":"G-1"}',
        VITE_REPORT_SERVER_URL: "https://reports.example.com",
      },
      [],
    ],
  ])("with %s", (_case, env, expected) => {
    expect(unusedChunks(parseSettings(env))).toEqual(expected);
  });
});
