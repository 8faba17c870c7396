import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import sirv from "sirv";

// Telemetry tests need builds of their own, with crash reporting, the report server or the
// analytics platform configured. They point at hosts that exist only inside the tests (or,
// for the analytics SDK, at its fixed hosts), answered through Playwright's request routing.
// Each test worker builds once per configuration into a folder of its own, so parallel workers
// never write over each other's build.
export const SENTRY_HOST = "sentry.e2e.test";
export const REPORT_HOST = "reports.e2e.test";
export const REPORT_APP_KEY = "9b2f6a1e-4c7d-4e8a-b1f3-2d5c6e7f8a90";
export const SENTRY_USER_ID = "4242";
/**
 * What the browser logs when the build reaches a test-only host the test does not answer: the
 * crash-report tests leave the report server's pings unanswered, the ping tests the crash
 * reporter's session reports.
 */
export const unansweredTestHost =
  /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/(sentry|reports)\.e2e\.test\//;
export const FIREBASE_OPTIONS = {
  apiKey: "AIzaE2eTestKey000000000000000000000000",
  appId: "1:123456789012:web:e2e0123456789abc",
  projectId: "dalvoria-e2e",
  measurementId: "G-E2ETEST01",
} as const;

const builds = new Map<string, Promise<string>>();

/** The origin serving the crash-reporting and report-server build; built on first use. */
export function telemetryBuildOrigin(): Promise<string> {
  return settingsBuildOrigin("telemetry", {
    VITE_SENTRY_DSN: `https://0123456789abcdef0123456789abcdef@${SENTRY_HOST}/77`,
    VITE_SENTRY_USER_ID: SENTRY_USER_ID,
    VITE_REPORT_SERVER_URL: `https://${REPORT_HOST}/ignored/path`,
    VITE_REPORT_APP_KEY: REPORT_APP_KEY,
  });
}

/** The origin serving a build with the analytics platform configured; built on first use. */
export function analyticsBuildOrigin(): Promise<string> {
  return settingsBuildOrigin("analytics", {
    VITE_FIREBASE_CONFIG: JSON.stringify(FIREBASE_OPTIONS),
  });
}

function settingsBuildOrigin(name: string, settings: Record<string, string>): Promise<string> {
  let serving = builds.get(name);
  if (!serving) {
    serving = buildAndServe(name, settings);
    builds.set(name, serving);
  }
  return serving;
}

/** The folder of this worker's telemetry build (its source maps lie beside it). */
export const telemetryBuildDir = () => buildDir("telemetry");

const buildDir = (name: string) => `dist-e2e-${name}-${process.pid}`;

function buildAndServe(name: string, settings: Record<string, string>): Promise<string> {
  const outDir = buildDir(name);
  process.on("exit", () => {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
  });
  const build = spawnSync(
    process.execPath,
    // each worker builds its own folder, so Vite's one-build-per-project guard does not apply
    ["node_modules/vite/bin/vite.js", "build", "--bypass-lock", "--logLevel", "warn"],
    { env: { ...process.env, OUT_DIR: outDir, ...settings }, encoding: "utf8" },
  );
  if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
  // the build's own content rules go with every page, so they must let the requests out
  const rules = JSON.parse(readFileSync(`${outDir}/security-headers.json`, "utf8")) as Record<
    string,
    string
  >;
  const assets = sirv(outDir, { single: true });
  const server = createServer((req, res) => {
    for (const [header, value] of Object.entries(rules)) res.setHeader(header, value);
    assets(req, res);
  });
  return new Promise((resolve) => {
    server.unref();
    server.listen(0, "127.0.0.1", () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}
