import { spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir, userInfo } from "node:os";
import path from "node:path";
import { nginxPlaceholders } from "../scripts/server/web-server-config.ts";

// nginx serving a build with the server block the build wrote for it, as a child of the test
// (never a daemon), with its pid, logs and temporary files in a folder of its own.

/** The server a project serves the build with, from its metadata. */
export type ServedBy = "npm start" | "nginx";

export function servedBy(metadata: Readonly<Record<string, unknown>>): ServedBy {
  return metadata.server === "nginx" ? "nginx" : "npm start";
}

const nginx = "/usr/sbin/nginx";
const debianModules = "/usr/lib/nginx/modules";

/** The build's server block, listening on `port` of 127.0.0.1 and serving `root`. */
async function siteFor(root: string, port: number): Promise<string> {
  const site = await readFile("dist-nginx/dalvoria.conf", "utf8");
  for (const line of Object.values(nginxPlaceholders)) {
    if (site.split(line).length !== 2) throw new Error(`the server block has no one "${line}"`);
  }
  return site
    .replace(nginxPlaceholders.listen, `listen 127.0.0.1:${port};`)
    .replace(nginxPlaceholders.root, `root ${root};`);
}

/** What Debian's nginx.conf sets around its sites, with every path in `dir`. */
function mainConfig(dir: string): string {
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `    ${kind}_temp_path ${dir}/${kind};`)
    .join("\n");
  // its workers read the build as the test's own user (a temporary copy is the user's alone)
  return `user ${userInfo().username};
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log;
include /etc/nginx/modules-enabled/*.conf;
events {
    worker_connections 256;
}
http {
    sendfile on;
    access_log off;
${temp}
    include ${dir}/site.conf;
}
`;
}

async function accepts(port: number): Promise<boolean> {
  const socket = connect(port, "127.0.0.1");
  try {
    await once(socket, "connect");
    return true;
  } catch {
    return false;
  } finally {
    socket.destroy();
  }
}

/** Serves the build in `root` with nginx on `port` until stopped. */
export async function startNginx(root: string, port: number): Promise<() => Promise<void>> {
  if (!existsSync(nginx)) {
    throw new Error(`${nginx} is missing: npm run test:e2e installs it (apt-get install nginx)`);
  }
  const dir = await mkdtemp(path.join(tmpdir(), "dalvoria-nginx-"));
  await writeFile(path.join(dir, "site.conf"), await siteFor(path.resolve(root), port));
  await writeFile(path.join(dir, "nginx.conf"), mainConfig(dir));
  // Debian's enabled modules (brotli) name their files from the prefix
  await symlink(debianModules, path.join(dir, "modules"));
  const server = spawn(
    nginx,
    ["-p", dir, "-c", path.join(dir, "nginx.conf"), "-g", "daemon off;"],
    {
      stdio: ["ignore", "ignore", "pipe"],
    },
  );
  let output = "";
  server.stderr.on("data", (chunk) => (output += String(chunk)));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill("SIGTERM");
      await once(server, "exit");
    }
    await rm(dir, { recursive: true, force: true });
  };
  for (let tries = 0; !(await accepts(port)); tries++) {
    if (server.exitCode !== null || tries > 100) {
      const log = await readFile(path.join(dir, "error.log"), "utf8").catch(() => "");
      await stop();
      throw new Error(`nginx did not start: ${output}${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return stop;
}
