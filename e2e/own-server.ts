import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { test } from "@playwright/test";
import { servedBy, startNginx } from "./nginx-server";

// Playwright's offline switch lets a service worker's own fetches through, so offline tests run
// a server of their own and really stop it: `npm start`'s, or nginx in the project that serves
// the build with it.

export interface OwnServer {
  readonly origin: string;
  readonly port: number;
  readonly stop: () => Promise<void>;
  /** what `npm start`'s server has written to its error output so far */
  readonly errorOutput: () => string;
}

export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, "127.0.0.1");
  await once(probe, "listening");
  const address = probe.address();
  probe.close();
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

async function started(port: number, root: string | undefined): Promise<ChildProcess> {
  const server = spawn("node", ["--import", "tsx", "scripts/server/start.ts"], {
    env: { ...process.env, PORT: String(port), ...(root === undefined ? {} : { OUT_DIR: root }) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  server.stderr?.pipe(process.stderr);
  let output = "";
  for await (const chunk of server.stdout) {
    output += String(chunk);
    if (output.includes("is running at")) return server;
  }
  throw new Error(`the server did not start: ${output}`);
}

/**
 * Serves the production build (or the build in `root`) on a port of its own (or `port`) until
 * stopped.
 */
export async function startOwnServer(root?: string, port?: number): Promise<OwnServer> {
  port ??= await freePort();
  if (servedBy(test.info().project.metadata) === "nginx") {
    return {
      origin: `http://127.0.0.1:${port}`,
      port,
      stop: await startNginx(root ?? "dist", port),
      errorOutput: () => "",
    };
  }
  const server = await started(port, root);
  let errorOutput = "";
  server.stderr?.on("data", (chunk) => (errorOutput += String(chunk)));
  return {
    errorOutput: () => errorOutput,
    origin: `http://127.0.0.1:${port}`,
    port,
    stop: async () => {
      if (server.exitCode !== null) return;
      server.kill();
      await once(server, "exit");
    },
  };
}
