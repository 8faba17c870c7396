// Loads the dashboard the way Lighthouse's mobile profile does (a mid-range phone on a slow
// 4G line, simulated) and prints its largest contentful paint and layout shift.
import { execFile } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { table } from "./table";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const lighthouseBin = path.join(root, "node_modules", ".bin", "lighthouse");
const dashboardRoute = "/dashboard_1627798741_98868ff6fc";
const RUNS = 3;

interface Audit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly unknown[] };
}

export interface DashboardRun {
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly cls: number;
  /** what the largest paint was, as Lighthouse names the element */
  readonly lcpElement: string;
}

/** Reads the figures of one Lighthouse report (its JSON result). */
export function readRun(report: { audits: Record<string, Audit | undefined> }): DashboardRun {
  const value = (id: string): number => {
    const figure = report.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse reported no ${id}`);
    return figure;
  };
  return {
    lcpMs: value("largest-contentful-paint"),
    fcpMs: value("first-contentful-paint"),
    cls: value("cumulative-layout-shift"),
    lcpElement: lcpElementOf(report.audits["largest-contentful-paint-element"]),
  };
}

function lcpElementOf(audit: Audit | undefined): string {
  // the first table of the audit lists the element; its node has a short selector or snippet
  const table = audit?.details?.items?.[0] as
    { items?: { node?: { selector?: string; snippet?: string } }[] } | undefined;
  const node = table?.items?.[0]?.node;
  return node?.snippet ?? node?.selector ?? "unknown";
}

async function runLighthouse(url: string): Promise<DashboardRun> {
  const { stdout } = await promisify(execFile)(
    lighthouseBin,
    [
      url,
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      "--chrome-flags=--headless=new --no-sandbox --disable-background-networking --disable-component-update --no-first-run",
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? "/usr/bin/chromium" },
      maxBuffer: 64 * 1024 * 1024,
    },
  ).catch((error: { stderr?: string }) => {
    // Lighthouse explains a failed load on stderr; its JSON on stdout is too long to print
    const reason = error.stderr?.trim().split("\n")[0] ?? "no explanation given";
    throw new Error(`Lighthouse could not measure ${url}: ${reason}`, { cause: error });
  });
  return readRun(JSON.parse(stdout) as { audits: Record<string, Audit> });
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Prints the dashboard's LCP and CLS over a few runs (first visit, empty cache each time). */
export async function benchDashboard(baseUrl: string): Promise<void> {
  const url = new URL(dashboardRoute, baseUrl).href;
  const runs: DashboardRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runLighthouse(url));
  console.log(`\nDashboard on Lighthouse's mobile profile (${url}, ${RUNS} runs)\n`);
  console.log(
    table(
      ["run", "LCP", "FCP", "CLS", "LCP element"],
      runs.map((run, i) => [
        String(i + 1),
        `${Math.round(run.lcpMs)} ms`,
        `${Math.round(run.fcpMs)} ms`,
        run.cls.toFixed(3),
        run.lcpElement.slice(0, 60),
      ]),
    ),
  );
  console.log(
    `\nmedian LCP ${Math.round(median(runs.map((r) => r.lcpMs)))} ms (target 1500 ms), ` +
      `worst CLS ${Math.max(...runs.map((r) => r.cls)).toFixed(3)} (target 0.02)`,
  );
}
