// Lighthouse on the mobile profile (its default), median of several runs per page, printed
// beside the performance budget. Figures only: a slow machine never fails anything.
import { spawn, type ChildProcess } from "node:child_process";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { kb, table } from "./table";

export interface PageFigures {
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

export const budget = { lcpMs: 1500, tbtMs: 100, cls: 0.02, criticalJsGzip: 130_000 } as const;

const chromePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Starts the production server on a free port; resolves its address. */
async function startServer(root: string): Promise<{ server: ChildProcess; origin: string }> {
  const server = spawn("node", ["scripts/start.mjs"], {
    cwd: root,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    server.stdout?.on("data", (chunk: Buffer) => {
      const address = /running at (http:\/\/\S+)/.exec(chunk.toString());
      if (address?.[1]) resolve(address[1]);
    });
    server.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { server, origin };
}

async function measure(url: string, runs: number): Promise<PageFigures> {
  const results: PageFigures[] = [];
  for (let run = 0; run < runs; run++) {
    // A fresh browser per run: nothing cached, as on a first visit.
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ["performance"],
        logLevel: "error",
      });
      const audits = result?.lhr.audits ?? {};
      results.push({
        lcpMs: audits["largest-contentful-paint"]?.numericValue ?? NaN,
        tbtMs: audits["total-blocking-time"]?.numericValue ?? NaN,
        cls: audits["cumulative-layout-shift"]?.numericValue ?? NaN,
      });
    } finally {
      chrome.kill();
    }
  }
  return {
    lcpMs: median(results.map((r) => r.lcpMs)),
    tbtMs: median(results.map((r) => r.tbtMs)),
    cls: median(results.map((r) => r.cls)),
  };
}

/** Prints the median figures of each page against the budget. */
export async function benchLighthouse(
  root: string,
  pages: readonly { name: string; path: string; criticalJsGzip: number }[],
  runs = 5,
): Promise<void> {
  const { server, origin } = await startServer(root);
  try {
    const rows: string[][] = [];
    for (const page of pages) {
      const figures = await measure(`${origin}${page.path}`, runs);
      rows.push(
        [
          page.name,
          "LCP",
          `${Math.round(figures.lcpMs)} ms`,
          `≤ ${budget.lcpMs} ms`,
          mark(figures.lcpMs <= budget.lcpMs),
        ],
        [
          page.name,
          "TBT",
          `${Math.round(figures.tbtMs)} ms`,
          `≤ ${budget.tbtMs} ms`,
          mark(figures.tbtMs <= budget.tbtMs),
        ],
        [
          page.name,
          "CLS",
          figures.cls.toFixed(3),
          `≤ ${budget.cls}`,
          mark(figures.cls <= budget.cls),
        ],
        [
          page.name,
          "critical-path JS (gzip)",
          kb(page.criticalJsGzip),
          `≤ ${kb(budget.criticalJsGzip)}`,
          mark(page.criticalJsGzip <= budget.criticalJsGzip),
        ],
      );
    }
    console.log(`\nLighthouse, mobile profile, median of ${runs} runs\n`);
    console.log(table(["page", "figure", "measured", "budget", ""], rows));
  } finally {
    server.kill();
  }
}

function mark(withinBudget: boolean): string {
  return withinBudget ? "within" : "OVER";
}
