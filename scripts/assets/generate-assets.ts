// Draws every picture the app ships, derives its WebP renditions and the icons, and writes the typed
// manifest the app reads sizes from. Skips the work when a stamp shows nothing changed, and
// always ends by checking that every catalog picture exists and decodes.
import { access, mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetEntry } from "@/content/asset-entry";
import {
  ASSET_ROOT,
  type CatalogAsset,
  THUMB_ROOT,
  buildCatalog,
  thumbPath,
} from "./asset-catalog";
import { iconFiles, writeIcons } from "./icons";
import { cardManifestSource, manifestSource } from "./manifest-source";
import { measure } from "./measure";
import { writeOriginal } from "./originals";
import { readStamp, stampOf } from "./stamp";
import { renditionsOf, writeThumbnails } from "./thumbnails";
import { verifyAssets } from "./verify";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const publicDir = path.join(root, "public");
const manifestFile = path.join(root, "src/content/asset-manifest.generated.ts");
const cardManifestFile = path.join(root, "src/content/card-manifest.generated.ts");
const stampFile = path.join(root, ".asset-cache/stamp");

/** Everything that decides what the pictures look like. */
const GENERATOR_SOURCES = [
  "scripts/assets/",
  "src/app/config/photo-lists.ts",
  "src/app/config/theme-config.ts",
  "src/content/asset-entry.ts",
].map((source) => path.join(root, source) + (source.endsWith("/") ? "/" : ""));

const MIME: Record<CatalogAsset["ext"], AssetEntry["mime"]> = {
  jpg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
};

/** Runs `task` over `items`, `size` at a time: sharp already uses every core per image. */
async function inBatches<T, R>(
  items: readonly T[],
  size: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) {
    results.push(...(await Promise.all(items.slice(i, i + size).map(task))));
  }
  return results;
}

async function allExist(files: readonly string[]): Promise<boolean> {
  const present = await Promise.all(
    files.map((file) =>
      access(file).then(
        () => true,
        () => false,
      ),
    ),
  );
  return present.every(Boolean);
}

function expectedOutputs(catalog: readonly CatalogAsset[]): string[] {
  const relative = catalog.flatMap((asset) => [
    asset.name,
    ...renditionsOf(asset).map((rendition) => thumbPath(asset.name, rendition)),
  ]);
  return [...relative, ...iconFiles()]
    .map((file) => path.join(publicDir, file))
    .concat(manifestFile, cardManifestFile);
}

async function generate(catalog: readonly CatalogAsset[]): Promise<number> {
  // Both folders hold only what this script writes: a picture or rendition it no longer makes
  // must not linger, or the build would ship it and the offline cache fetch it.
  await Promise.all(
    [ASSET_ROOT, THUMB_ROOT].map((folder) =>
      rm(path.join(publicDir, folder), { recursive: true, force: true }),
    ),
  );
  const entries = await inBatches(catalog, 8, async (asset): Promise<[string, AssetEntry]> => {
    try {
      await writeOriginal(asset, publicDir);
      const [original, thumbs] = await Promise.all([
        measure(publicDir, asset.name),
        writeThumbnails(asset, publicDir),
      ]);
      return [asset.name, { ...original, mime: MIME[asset.ext], ...thumbs }];
    } catch (error) {
      throw new Error(`Could not generate ${asset.name}`, { cause: error });
    }
  });
  await writeIcons(publicDir);
  await writeFile(manifestFile, manifestSource(new Map(entries)));
  await writeFile(cardManifestFile, cardManifestSource(new Map(entries)));
  return entries.reduce((sum, [, entry]) => sum + entry.bytes, 0);
}

async function main(): Promise<void> {
  const started = performance.now();
  const catalog = buildCatalog();
  const stamp = await stampOf(GENERATOR_SOURCES);
  const fresh =
    (await readStamp(stampFile)) === stamp && (await allExist(expectedOutputs(catalog)));
  let summary = "unchanged, reused the previous output";
  if (!fresh) {
    const bytes = await generate(catalog);
    await mkdir(path.dirname(stampFile), { recursive: true });
    await writeFile(stampFile, `${stamp}\n`);
    summary = `originals ${(bytes / 1e6).toFixed(1)} MB`;
  }
  await verifyAssets(
    publicDir,
    catalog.map((asset) => asset.name),
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Assets: ${catalog.length} pictures, ${summary}, checked in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(describe(error));
  process.exitCode = 1;
});

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined ? error.message : `${error.message}: ${describe(error.cause)}`;
}
