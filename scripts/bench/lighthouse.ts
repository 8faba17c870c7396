// Lighthouse on the mobile profile (its default), median of several fresh runs per landing
// page, twice: with Lighthouse's simulated throttling, and under devtools throttling, where the
// page really loads slowly and the app's first interactive frame can be timed. Printed beside
// the figures of another build measured in turn with it (`BENCH_BEFORE_DIST`: today's, say),
// or else those from before the first screen came prerendered with its page, and the budget.
// Figures only: a slow machine never fails anything.
import { spawn, type ChildProcess } from "node:child_process";
import { readFile, writeFile } from "node:fs/promises";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { firstInteractiveFrameMark } from "@/framework/helpers/first-frame-mark";
import { startNginx } from "./nginx-server";
import { kb, table } from "./table";

/** Simulated throttling: what Lighthouse reports by default. */
export interface SimulatedFigures {
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

/** Devtools throttling: observed in a page that really loads slowly. */
export interface ObservedFigures {
  readonly lcpMs: number;
  readonly cls: number;
  readonly firstInteractiveFrameMs: number;
}

export interface PageFigures {
  readonly simulated: SimulatedFigures;
  readonly devtools: ObservedFigures;
}

export type Figures = Readonly<Record<string, PageFigures>>;

export interface LandingPage {
  readonly name: string;
  readonly path: string;
  /** measured against the budget, with the simulated LCP it allows */
  readonly lcpBudgetMs?: number;
  /** bytes of script the page loads before its first screen, when measured */
  readonly criticalJsGzip?: number;
}

export const budget = {
  fcpMs: 800,
  tbtMs: 50,
  cls: 0,
  devtoolsLcpMs: 1450,
  /** under devtools throttling: the landing screen answers taps by then */
  firstInteractiveFrameMs: 1800,
  // the dashboard's script before its first tap, gzip (93 kB before the start-up work was cut)
  criticalJsGzip: 75_000,
} as const;

const chromePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";

/**
 * The phone's density: Lighthouse's mobile profile draws at 1.75 (412 x 823); `BENCH_DPR`
 * measures the same screen denser (2.625, a Pixel 7's), where the pages pick larger pictures.
 */
const density = process.env.BENCH_DPR ? Number(process.env.BENCH_DPR) : null;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Starts the production server of `distDir` on a free port; resolves its address. */
async function startServer(
  root: string,
  distDir: string,
): Promise<{ server: ChildProcess; origin: string }> {
  const server = spawn("node", ["--import", "tsx", "scripts/server/start.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", OUT_DIR: distDir },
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

type Audits = Record<string, { numericValue?: number; details?: unknown }>;

/** A page of one build as one way of serving it (or one visitor's browser) gets it. */
interface Target {
  readonly url: string;
  readonly chromeFlags: readonly string[];
}

async function runLighthouse(target: Target, throttlingMethod: "simulate" | "devtools") {
  // A fresh browser per run: nothing cached, as on a first visit.
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", ...target.chromeFlags],
  });
  const url = target.url;
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      throttlingMethod,
      ...(density !== null && {
        screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: density },
      }),
    });
    return (result?.lhr.audits ?? {}) as Audits;
  } finally {
    chrome.kill();
  }
}

const value = (audits: Audits, id: string) => audits[id]?.numericValue ?? NaN;

/** The start time of the app's first-frame mark, from Lighthouse's user-timing audit. */
export function firstFrameMs(audits: Audits): number {
  const details = audits["user-timings"]?.details as
    { items?: { name?: string; startTime?: number; timingType?: string }[] } | undefined;
  const mark = details?.items?.find(
    (item) => item.name === firstInteractiveFrameMark && item.timingType === "Mark",
  );
  return mark?.startTime ?? NaN;
}

/**
 * The median figures of each of `urls` (the same page of different builds), measured in turn
 * run by run, so a machine busy with other work weighs on each alike.
 */
async function measure(urls: readonly Target[], runs: number): Promise<PageFigures[]> {
  const simulated = urls.map((): SimulatedFigures[] => []);
  const devtools = urls.map((): ObservedFigures[] => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, url] of urls.entries()) {
      const sim = await runLighthouse(url, "simulate");
      simulated[index]!.push({
        lcpMs: value(sim, "largest-contentful-paint"),
        fcpMs: value(sim, "first-contentful-paint"),
        tbtMs: value(sim, "total-blocking-time"),
        cls: value(sim, "cumulative-layout-shift"),
      });
    }
    for (const [index, url] of urls.entries()) {
      const real = await runLighthouse(url, "devtools");
      devtools[index]!.push({
        lcpMs: value(real, "largest-contentful-paint"),
        cls: value(real, "cumulative-layout-shift"),
        firstInteractiveFrameMs: firstFrameMs(real),
      });
    }
  }
  return urls.map((_, index) => medians(simulated[index]!, devtools[index]!));
}

function medians(simulated: SimulatedFigures[], devtools: ObservedFigures[]): PageFigures {
  const mid = <T>(list: readonly T[], key: keyof T) => median(list.map((r) => Number(r[key])));
  return {
    simulated: {
      lcpMs: mid(simulated, "lcpMs"),
      fcpMs: mid(simulated, "fcpMs"),
      tbtMs: mid(simulated, "tbtMs"),
      cls: mid(simulated, "cls"),
    },
    devtools: {
      lcpMs: mid(devtools, "lcpMs"),
      cls: mid(devtools, "cls"),
      firstInteractiveFrameMs: mid(devtools, "firstInteractiveFrameMs"),
    },
  };
}

const ms = (n: number | undefined) =>
  n === undefined || Number.isNaN(n) ? "—" : `${Math.round(n)} ms`;
const shift = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? "—" : n.toFixed(3));

interface Row {
  readonly figure: string;
  readonly now: string;
  readonly before: string;
  readonly budget: string;
  readonly within: boolean | null;
}

/** The table rows of one page: each figure now, before, and its budget where it has one. */
export function figureRows(page: LandingPage, now: PageFigures, before?: PageFigures): Row[] {
  const budgeted = page.lcpBudgetMs !== undefined;
  const lcpBudgetMs = page.lcpBudgetMs ?? NaN;
  const judged = (within: boolean) => (budgeted ? within : null);
  const limit = (text: string) => (budgeted ? text : "");
  const rows: Row[] = [
    {
      figure: "LCP",
      now: ms(now.simulated.lcpMs),
      before: ms(before?.simulated.lcpMs),
      budget: limit(`≤ ${lcpBudgetMs} ms`),
      within: judged(now.simulated.lcpMs <= lcpBudgetMs),
    },
    {
      figure: "FCP",
      now: ms(now.simulated.fcpMs),
      before: ms(before?.simulated.fcpMs),
      budget: limit(`≤ ${budget.fcpMs} ms`),
      within: judged(now.simulated.fcpMs <= budget.fcpMs),
    },
    {
      figure: "TBT",
      now: ms(now.simulated.tbtMs),
      before: ms(before?.simulated.tbtMs),
      budget: limit(`≤ ${budget.tbtMs} ms`),
      within: judged(now.simulated.tbtMs <= budget.tbtMs),
    },
    {
      figure: "CLS",
      now: shift(now.simulated.cls),
      before: shift(before?.simulated.cls),
      budget: limit(`${budget.cls}`),
      within: judged(now.simulated.cls <= budget.cls),
    },
    {
      figure: "devtools LCP",
      now: ms(now.devtools.lcpMs),
      before: ms(before?.devtools.lcpMs),
      budget: limit(`≤ ${budget.devtoolsLcpMs} ms`),
      within: judged(now.devtools.lcpMs <= budget.devtoolsLcpMs),
    },
    {
      figure: "devtools CLS",
      now: shift(now.devtools.cls),
      before: shift(before?.devtools.cls),
      budget: limit(`${budget.cls}`),
      within: judged(now.devtools.cls <= budget.cls),
    },
    {
      figure: "devtools first interactive frame",
      now: ms(now.devtools.firstInteractiveFrameMs),
      before: ms(before?.devtools.firstInteractiveFrameMs),
      budget: limit(`≤ ${ms(budget.firstInteractiveFrameMs)}`),
      within: judged(now.devtools.firstInteractiveFrameMs <= budget.firstInteractiveFrameMs),
    },
  ];
  if (page.criticalJsGzip !== undefined) {
    rows.push({
      figure: "critical-path JS (gzip)",
      now: kb(page.criticalJsGzip),
      before: "",
      budget: limit(`≤ ${kb(budget.criticalJsGzip)}`),
      within: judged(page.criticalJsGzip <= budget.criticalJsGzip),
    });
  }
  return rows;
}

async function readBaseline(file: string): Promise<Figures> {
  try {
    return JSON.parse(await readFile(file, "utf8")) as Figures;
  } catch {
    return {};
  }
}

/** A build being served, and what a browser needs to reach it. */
interface Served {
  readonly origin: string;
  readonly chromeFlags: readonly string[];
  readonly stop: () => Promise<void> | void;
}

/**
 * One way the pages reach a visitor: how they are served, and the browser's language. The
 * budgets hold for `npm start`'s HTTP/1.1, in English and in a right-to-left language.
 */
interface Way {
  readonly name: string;
  readonly budgeted: boolean;
  readonly serve: (root: string, distDir: string) => Promise<Served>;
}

const npmStart = async (root: string, distDir: string, chromeFlags: readonly string[] = []) => {
  const { server, origin } = await startServer(root, distDir);
  return { origin, chromeFlags, stop: () => void server.kill() };
};

export const ways: readonly Way[] = [
  { name: "http1", budgeted: true, serve: (root, dir) => npmStart(root, dir) },
  { name: "http2", budgeted: false, serve: (_root, dir) => startNginx(dir) },
  { name: "https1", budgeted: false, serve: (_root, dir) => startNginx(dir, false) },
  {
    name: "ar-EG",
    budgeted: true,
    serve: (root, dir) => npmStart(root, dir, ["--lang=ar-EG", "--accept-lang=ar-EG"]),
  },
];

const wayTitles: Readonly<Record<string, string>> = {
  http1: "npm start, HTTP/1.1",
  http2: "nginx, HTTP/2 with TLS (as a CDN serves it)",
  https1: "nginx, HTTP/1.1 with TLS (what TLS costs without HTTP/2)",
  "ar-EG": "npm start, HTTP/1.1, a browser in Arabic (Egypt): right to left",
};

/**
 * Prints the median figures of each page beside those of the build in `beforeDir`, measured in
 * turn with it, or else beside the ones in `baselineFile`, for each of `picked` ways of serving
 * it. With `writeBaseline`, the figures of `npm start` are written there instead (the "before"
 * of a change).
 */
export async function benchLighthouse(
  root: string,
  distDir: string,
  pages: readonly LandingPage[],
  options: {
    runs: number;
    baselineFile: string;
    writeBaseline: boolean;
    beforeDir?: string;
    picked: readonly Way[];
  },
): Promise<void> {
  const baseline = await readBaseline(options.baselineFile);
  const measured: Record<string, PageFigures> = {};
  for (const way of options.picked) {
    const servers = [await way.serve(root, distDir)];
    if (options.beforeDir) servers.push(await way.serve(root, options.beforeDir));
    try {
      const rows: string[][] = [];
      for (const page of pages) {
        const targets = servers.map(({ origin, chromeFlags }) => ({
          url: `${origin}${page.path}`,
          chromeFlags,
        }));
        const [figures, before = way.name === "http1" ? baseline[page.name] : undefined] =
          await measure(targets, options.runs);
        if (way.name === "http1") measured[page.name] = figures!;
        const judged = way.budgeted ? page : { name: page.name, path: page.path };
        for (const row of figureRows(judged, figures!, before)) {
          const mark = row.within === null ? "" : row.within ? "within" : "OVER";
          rows.push([page.name, row.figure, row.before, row.now, row.budget, mark]);
        }
      }
      const beside = options.beforeDir
        ? `"before" is ${options.beforeDir}, measured in turn with it`
        : `"before" is ${options.baselineFile}`;
      console.log(
        `\nLighthouse, ${wayTitles[way.name] ?? way.name}: mobile profile, median of ` +
          `${options.runs} runs (simulated throttling, then devtools throttling); ${beside}\n`,
      );
      console.log(table(["page", "figure", "before", "now", "budget", ""], rows));
    } finally {
      for (const server of servers) await server.stop();
    }
  }
  if (options.writeBaseline) {
    await writeFile(options.baselineFile, JSON.stringify(measured, null, 2) + "\n");
    console.log(`\nFigures written to ${options.baselineFile}`);
  }
}
