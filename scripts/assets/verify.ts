// The last gate before a build ships: every catalog picture must exist and decode.
import { access } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";

async function problemWith(publicDir: string, name: string): Promise<string | null> {
  const file = path.join(publicDir, name);
  try {
    await access(file);
  } catch {
    return `Missing asset: ${name}`;
  }
  try {
    // decode the pixels, not just the header, so a truncated file is caught too
    await sharp(file).stats();
    return null;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return `Broken asset: ${name} (${reason.trim().replace(/\s*\n\s*/g, "; ")})`;
  }
}

/** Throws one error listing every missing or undecodable picture. */
export async function verifyAssets(publicDir: string, names: readonly string[]): Promise<void> {
  const problems = (await Promise.all(names.map((name) => problemWith(publicDir, name)))).filter(
    (problem): problem is string => problem !== null,
  );
  if (problems.length > 0) throw new Error(problems.join("\n"));
}
