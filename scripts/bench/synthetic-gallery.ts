// Builds the app as an instance with one very large gallery would be: the GIF gallery's list
// grown to thousands of pictures by repeating its own (each repeat a picture of its own name,
// the same file), in a copy of the sources in a temporary folder. Only the benchmark makes
// these builds; nothing of them is shipped.
import { spawnSync } from "node:child_process";
import { cp, mkdtemp, rename, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { PhotoEntry } from "@/app/config/photo-lists";

/** What a copy of the sources needs to build; the generated pictures and packages are linked. */
const copied = ["src", "scripts", "index.html", "vite.config.ts", "package.json", ".gitignore"];
const linked = ["public", "node_modules"];
const photoLists = "src/app/config/photo-lists.ts";

export interface SyntheticBuild {
  /** the build folder, when the build succeeded */
  readonly distDir?: string;
  /** the build's last words when it failed */
  readonly failure?: string;
  readonly seconds: number;
  /** removes the copy and the build */
  readonly remove: () => Promise<void>;
}

/** The GIF gallery's `pictures`: its own first, then its pictures again under new names. */
export function grownList(shipped: readonly PhotoEntry[], pictures: number): PhotoEntry[] {
  return Array.from({ length: pictures }, (_, index) => {
    const own = shipped[index % shipped.length]!;
    return index < shipped.length ? own : { ...own, title: String(1_600_000_000_000 + index) };
  });
}

/** The configuration module of the grown gallery, its list written out as a configuration is. */
function photoListsModule(list: readonly PhotoEntry[]): string {
  const entries = list.map((p) => `  { file: "${p.file}", title: "${p.title}", ext: "${p.ext}" },`);
  return [
    'import type { PhotoEntry } from "./photo-lists-shipped";',
    'export type { PhotoEntry } from "./photo-lists-shipped";',
    'export { gallery1Photos, gallery2Photos } from "./photo-lists-shipped";',
    "export const gallery3Photos: readonly PhotoEntry[] = [",
    ...entries,
    "];",
    "",
  ].join("\n");
}

function run(cwd: string, args: readonly string[], env: NodeJS.ProcessEnv): string | null {
  const result = spawnSync(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return null;
  const said = `${result.stdout}\n${result.stderr}`.trim().split("\n");
  // the offline cache's refusal names the files it refused on the lines after it
  const refused = said.findIndex((line) => /exceeding the limit/.test(line));
  const telling =
    refused >= 0
      ? [
          "the offline cache refuses files over its size limit:",
          ...said.slice(refused + 1, refused + 3),
        ]
      : said.filter((line) => /error:/i.test(line) && !/^\s*at /.test(line)).slice(-1);
  return (telling.length > 0 ? telling : said.slice(-1)).join(" ").replace(/\s+/g, " ");
}

/** Builds the sources in `sourceRoot` with a GIF gallery of `pictures` pictures. */
export async function buildSyntheticGallery(
  sourceRoot: string,
  pictures: number,
): Promise<SyntheticBuild> {
  const work = await mkdtemp(path.join(tmpdir(), `dalvoria-${pictures}-`));
  const remove = () => rm(work, { recursive: true, force: true });
  const started = performance.now();
  for (const name of copied) {
    await cp(path.join(sourceRoot, name), path.join(work, name), { recursive: true });
  }
  for (const name of linked) await symlink(path.join(sourceRoot, name), path.join(work, name));
  const { gallery3Photos } = (await import(
    pathToFileURL(path.join(sourceRoot, photoLists)).href
  )) as { gallery3Photos: readonly PhotoEntry[] };
  const lists = path.join(work, photoLists);
  await rename(lists, lists.replace(/\.ts$/, "-shipped.ts"));
  await writeFile(lists, photoListsModule(grownList(gallery3Photos, pictures)));

  const distDir = path.join(work, "dist");
  const vite = path.join(sourceRoot, "node_modules/vite/bin/vite.js");
  const env = { OUT_DIR: distDir };
  const failure =
    run(
      work,
      [vite, "build", "--ssr", "src/app/prerender/prerender-entry.ts", "--outDir", ".prerender"],
      env,
    ) ??
    run(work, [vite, "build"], env) ??
    run(work, ["--import", "tsx", "scripts/build/compress-dist.ts"], env);
  const seconds = (performance.now() - started) / 1000;
  return failure === null ? { distDir, seconds, remove } : { failure, seconds, remove };
}
