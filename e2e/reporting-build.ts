import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import sirv from "sirv";

// The telemetry tests need a build of their own, with crash reporting and the report server
// configured. Both point at hosts that exist only inside the tests, answered through
// Playwright's request routing. Each test worker builds once into a folder of its own, so
// parallel workers never write over each other's build.
export const SENTRY_HOST = "sentry.e2e.test";
export const REPORT_HOST = "reports.e2e.test";
export const REPORT_APP_KEY = "9b2f6a1e-4c7d-4e8a-b1f3-2d5c6e7f8a90";
export const SENTRY_USER_ID = "4242";

let serving: Promise<string> | undefined;

/** The origin serving the telemetry build; built on first use in this worker. */
export function telemetryBuildOrigin(): Promise<string> {
  serving ??= buildAndServe();
  return serving;
}

function buildAndServe(): Promise<string> {
  const outDir = `dist-e2e-telemetry-${process.pid}`;
  process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
  const build = spawnSync(
    process.execPath,
    // each worker builds its own folder, so Vite's one-build-per-project guard does not apply
    ["node_modules/vite/bin/vite.js", "build", "--bypass-lock", "--logLevel", "warn"],
    {
      env: {
        ...process.env,
        OUT_DIR: outDir,
        VITE_SENTRY_DSN: `https://0123456789abcdef0123456789abcdef@${SENTRY_HOST}/77`,
        VITE_SENTRY_USER_ID: SENTRY_USER_ID,
        VITE_REPORT_SERVER_URL: `https://${REPORT_HOST}/ignored/path`,
        VITE_REPORT_APP_KEY: REPORT_APP_KEY,
      },
      encoding: "utf8",
    },
  );
  if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);
  // the build's own content rules go with every page, so they must let the reports out
  const rules = JSON.parse(readFileSync(`${outDir}/security-headers.json`, "utf8")) as Record<
    string,
    string
  >;
  const assets = sirv(outDir, { single: true });
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(rules)) res.setHeader(name, value);
    assets(req, res);
  });
  return new Promise((resolve) => {
    server.unref();
    server.listen(0, "127.0.0.1", () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}
