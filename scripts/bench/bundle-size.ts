// What the production build makes a phone download: the files a page loads before its first
// screen (critical path) against the chunks fetched later.
import { readFile, readdir } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";

export interface FileSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface BundleSizes {
  readonly critical: readonly FileSize[];
  readonly lazy: readonly FileSize[];
}

/** Root-relative URLs of the scripts, module preloads and style sheets a page references. */
export function criticalUrls(html: string): string[] {
  const urls: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string): string | undefined =>
      new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, "i").exec(tag)?.[1];
    const rel = attr("rel")?.toLowerCase();
    const url = tag.toLowerCase().startsWith("<script")
      ? attr("src")
      : rel === "modulepreload" || rel === "stylesheet"
        ? attr("href")
        : undefined;
    if (url && !/^[a-z]+:\/\//i.test(url)) urls.push(url.replace(/^\.?\//, ""));
  }
  return urls;
}

async function sizeOf(distDir: string, file: string): Promise<FileSize> {
  const data = await readFile(path.join(distDir, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/** The critical path of `page` (an HTML file of the build) against everything else. */
export async function bundleSizes(distDir: string, page: string): Promise<BundleSizes> {
  const html = await readFile(path.join(distDir, page), "utf8");
  const critical = new Set(criticalUrls(html));
  const code = (await readdir(distDir, { recursive: true }))
    .map((file) => file.split(path.sep).join("/"))
    .filter((file) => /\.(js|css)$/.test(file))
    .sort();
  const sizes = await Promise.all(code.map((file) => sizeOf(distDir, file)));
  return {
    critical: sizes.filter((size) => critical.has(size.file)),
    lazy: sizes.filter((size) => !critical.has(size.file)),
  };
}
