import { mkdir, rename, rm } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";

/**
 * Moves the build's source maps out of the served folder into `<outDir>-sourcemaps/`, for the
 * crash reporter's upload: visitors get the shipped code, never the sources behind it.
 */
export function sourceMapsAside(): Plugin {
  return {
    name: "source-maps-aside",
    apply: "build",
    async writeBundle(options, bundle) {
      const outDir = options.dir;
      if (!outDir) return;
      const aside = `${outDir}-sourcemaps`;
      await rm(aside, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith(".map"))) {
        const target = path.join(aside, fileName);
        await mkdir(path.dirname(target), { recursive: true });
        await rename(path.join(outDir, fileName), target);
      }
    },
  };
}
