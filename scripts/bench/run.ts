// `npm run bench`: prints what the production build costs a phone. Figures are reported, never
// judged; the run only fails when there is no build to measure.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type FileSize, bundleSizes } from "./bundle-size";
import { printCropBench } from "./crop-bench";
import { printGalleryBenches } from "./gallery-bench";
import { galleryBytes } from "./gallery-bytes";
import { printGallerySizes } from "./gallery-size";
import { type LandingPage, benchLighthouse, ways } from "./lighthouse";
import { printPagerBench } from "./pager-bench";
import { printStackWalkBench } from "./stack-walk-bench";
import { kb, table } from "./table";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const distDir = path.resolve(root, process.env.BENCH_DIST ?? "dist");
/** Another build (today's, say) measured in turn with this one, its figures printed beside. */
const beforeDir =
  process.env.BENCH_BEFORE_DIST && path.resolve(root, process.env.BENCH_BEFORE_DIST);
/**
 * The sources of another build (today's, say; its pictures generated), whose gallery is grown
 * to thousands of pictures beside this one's.
 */
const beforeSources =
  process.env.BENCH_BEFORE_SRC && path.resolve(root, process.env.BENCH_BEFORE_SRC);
/** The parts to run (`BENCH_ONLY=sizes,lighthouse`, say); all of them without it. */
const parts = process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
const runs = (part: string) => !parts || parts.includes(part);
/** The figures from before the first screen came with its page, printed beside today's. */
const baselineFile = path.join(root, "scripts/bench/before-prerender.json");

function ensureBuild(): void {
  if (existsSync(path.join(distDir, "index.html"))) return;
  console.log("No production build yet; running npm run build ...");
  const result = spawnSync("npm", ["run", "build"], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) throw new Error("npm run build failed; nothing to measure");
}

function bundleRows(label: string, files: readonly FileSize[]): string[][] {
  const of = (ext: string) => files.filter((file) => file.file.endsWith(ext));
  const total = (list: readonly FileSize[], key: "raw" | "gzip") =>
    list.reduce((sum, file) => sum + file[key], 0);
  return [".js", ".css"].map((ext) => [
    `${label} ${ext.slice(1).toUpperCase()}`,
    String(of(ext).length),
    kb(total(of(ext), "raw")),
    kb(total(of(ext), "gzip")),
  ]);
}

/** The screens whose bundles are measured against the budget, each with the page it is served. */
const pages = [
  { name: "dashboard", path: "/dashboard_1627798741_98868ff6fc" },
  { name: "GIF gallery", path: "/photogallery_1627799598_b235015c4d" },
] as const;

/**
 * Every page a visitor can land on, the budgeted ones with the simulated LCP they are allowed;
 * `BENCH_PAGES` (names, comma-separated) picks some.
 */
const landingPages: readonly LandingPage[] = [
  { name: "/", path: "/" },
  { name: "dashboard", path: "/dashboard_1627798741_98868ff6fc", lcpBudgetMs: 950 },
  { name: "gallery 1", path: "/photogallery_1627798925_b1d8ddf47f" },
  { name: "gallery 2", path: "/photogallery_1627799516_1863e4464b" },
  { name: "GIF gallery", path: "/photogallery_1627799598_b235015c4d", lcpBudgetMs: 1200 },
  { name: "about", path: "/about" },
];

function pickedPages(criticalJs: ReadonlyMap<string, number>): LandingPage[] {
  const picked = process.env.BENCH_PAGES?.split(",").map((name) => name.trim());
  return landingPages
    .filter((page) => !picked || picked.includes(page.name))
    .map((page) => ({ ...page, criticalJsGzip: criticalJs.get(page.name) }));
}

async function main(): Promise<void> {
  ensureBuild();
  const measured: (readonly [string, number])[] = [];
  for (const page of runs("bundles") ? pages : []) {
    const bundle = await bundleSizes(distDir, `${page.path.slice(1)}.html`);
    console.log(`\nProduction bundle (dist/), ${page.name} page\n`);
    console.log(
      table(
        ["", "files", "raw", "gzip"],
        [...bundleRows("critical path", bundle.critical), ...bundleRows("lazy", bundle.lazy)],
      ),
    );
    console.log(`\nCritical path files, ${page.name} page\n`);
    console.log(
      table(
        ["file", "raw", "gzip"],
        bundle.critical.map((file) => [file.file, kb(file.raw), kb(file.gzip)]),
      ),
    );
    const criticalJsGzip = bundle.critical
      .filter((file) => file.file.endsWith(".js"))
      .reduce((sum, file) => sum + file.gzip, 0);
    measured.push([page.name, criticalJsGzip] as const);
  }
  if (runs("bundles")) await printGalleryBytes();
  if (runs("gallery")) await printGalleryBenches(distDir);
  if (runs("sizes")) {
    await printGallerySizes(distDir, [
      ...(beforeSources ? [{ label: "before", root: beforeSources }] : []),
      { label: "now", root },
    ]);
  }
  if (runs("pager")) await printPagerBench(distDir);
  if (runs("crop")) await printCropBench(distDir);
  if (runs("stack")) await printStackWalkBench(distDir);
  if (runs("lighthouse")) {
    const pickedWays = process.env.BENCH_WAYS?.split(",").map((name) => name.trim());
    await benchLighthouse(root, distDir, pickedPages(new Map(measured)), {
      runs: Number(process.env.BENCH_RUNS ?? 5),
      baselineFile,
      writeBaseline: process.env.BENCH_WRITE_BASELINE === "1",
      ...(beforeDir && { beforeDir }),
      picked: ways.filter((way) => !pickedWays || pickedWays.includes(way.name)),
    });
  }
}

async function printGalleryBytes(): Promise<void> {
  const galleries = await galleryBytes(distDir);
  console.log("\nPictures a grid loads (thumbnails) against the originals\n");
  console.log(
    table(
      ["gallery", "pictures", "thumbnails", "originals", "share"],
      galleries.map((row) => [
        row.folder,
        String(row.pictures),
        kb(row.thumbs),
        kb(row.originals),
        `${((row.thumbs / row.originals) * 100).toFixed(1)} %`,
      ]),
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
