import { existsSync } from "node:fs";
import { nginx, runNginx, serverBlock } from "../scripts/test-tools/nginx-child.ts";

// nginx serving a build with the server block the build wrote for it, for the projects that
// test the build as nginx serves it.

/** The server a project serves the build with, from its metadata. */
export type ServedBy = "npm start" | "nginx";

export function servedBy(metadata: Readonly<Record<string, unknown>>): ServedBy {
  return metadata.server === "nginx" ? "nginx" : "npm start";
}

/** Serves the build in `root` with nginx on `port` until stopped. */
export async function startNginx(root: string, port: number): Promise<() => Promise<void>> {
  if (!existsSync(nginx)) {
    throw new Error(`${nginx} is missing: npm run test:e2e installs it (apt-get install nginx)`);
  }
  const site = () => serverBlock("dist-nginx/dalvoria.conf", `listen 127.0.0.1:${port};`, root);
  const { stop } = await runNginx(port, site);
  return stop;
}
