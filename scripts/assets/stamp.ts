// Regeneration is skipped when nothing that shapes the pictures has changed since the last run.
import { createHash } from "node:crypto";
import { readFile, readdir } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";

/** Hash of the given source files (folders are read recursively) and the image library version. */
export async function stampOf(sources: readonly string[]): Promise<string> {
  const hash = createHash("sha256").update(`sharp ${sharp.versions.sharp ?? ""}\n`);
  for (const file of await expand(sources)) {
    hash.update(`${file}\n`).update(await readFile(file));
  }
  return hash.digest("hex");
}

async function expand(sources: readonly string[]): Promise<string[]> {
  const files: string[] = [];
  for (const source of sources) {
    if (!source.endsWith("/")) {
      files.push(source);
      continue;
    }
    const entries = await readdir(source, { recursive: true, withFileTypes: true });
    for (const entry of entries) {
      if (entry.isFile() && !entry.name.endsWith(".test.ts")) {
        files.push(path.join(entry.parentPath, entry.name));
      }
    }
  }
  return files.sort();
}

export async function readStamp(file: string): Promise<string | null> {
  try {
    return (await readFile(file, "utf8")).trim();
  } catch {
    return null;
  }
}
