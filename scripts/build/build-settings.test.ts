// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";

/** Runs the app's build with one setting given; answers its exit status and what it printed. */
function buildWith(name: string, value: string) {
  // The "dist" folder is only named here, not created, inside a fresh temporary folder; if it
  // exists after the run, the build wrote output.
  const outDir = path.join(mkdtempSync(path.join(tmpdir(), "settings-build-")), "dist");
  try {
    const run = spawnSync("npx", ["vite", "build", "--outDir", outDir], {
      env: { ...process.env, [name]: value },
      encoding: "utf8",
    });
    // Evaluated before the finally block deletes the folder, so `built` tells what the build left
    // behind. Both streams are joined, as the message may come on either.
    return { status: run.status, output: run.stdout + run.stderr, built: existsSync(outDir) };
  } finally {
    // Removes the temporary parent, not just "dist", even when the run throws.
    rmSync(path.dirname(outDir), { recursive: true, force: true });
  }
}

// The hosts hold, in turn, a wildcard, a comma, a quote and an empty label between two dots.
describe("the build with an address that would widen the security policy", () => {
  it.each([
    ["VITE_REPORT_SERVER_URL", "https://*/v3"],
    ["VITE_REPORT_SERVER_URL", "https://evil.com,x/"],
    ["VITE_REPORT_SERVER_URL", "https://a'b.com/"],
    ["VITE_SENTRY_DSN", "https://0123456789abcdef0123456789abcdef@a..b/42"],
  ])("stops before building anything when %s is %s, naming the setting", (name, value) => {
    const { status, output, built } = buildWith(name, value);
    expect(status).not.toBe(0);
    expect(output).toContain(`${name}: expected the address of one host`);
    expect(built).toBe(false);
  });
}, 60_000);
