// nginx serving a build with the server block the build wrote for it, as a child process
// (never a daemon), with its pid, logs and temporary files in a folder of its own: for the
// end-to-end tests and the benchmark.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir, userInfo } from "node:os";
import path from "node:path";
import { nginxPlaceholders } from "../server/web-server-config.ts";

export const nginx = "/usr/sbin/nginx";
const debianModules = "/usr/lib/nginx/modules";

/** The server block in `file`, listening as `listen` says and serving `root`. */
export async function serverBlock(file: string, listen: string, root: string): Promise<string> {
  if (!existsSync(file)) throw new Error(`${file} is missing: build with npm run build`);
  const site = await readFile(file, "utf8");
  for (const line of Object.values(nginxPlaceholders)) {
    if (site.split(line).length !== 2) throw new Error(`the server block has no one "${line}"`);
  }
  return site
    .replace(nginxPlaceholders.listen, listen)
    .replace(nginxPlaceholders.root, `root ${path.resolve(root)};`);
}

/** What Debian's nginx.conf sets around its sites, with every path in `dir`. */
function mainConfig(dir: string, workers: number): string {
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `    ${kind}_temp_path ${dir}/${kind};`)
    .join("\n");
  // its workers read the build as the caller's own user (a temporary copy is the user's alone)
  return `user ${userInfo().username};
worker_processes ${workers};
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

export interface NginxChild {
  /** its own folder, for files its server block names (a certificate) */
  readonly dir: string;
  readonly stop: () => Promise<void>;
}

/**
 * Runs nginx on `port` of 127.0.0.1 with the server block `site` writes (given the child's
 * folder), once it accepts connections.
 */
export async function runNginx(
  port: number,
  site: (dir: string) => Promise<string>,
  workers = 1,
): Promise<NginxChild> {
  const dir = await mkdtemp(path.join(tmpdir(), "dalvoria-nginx-"));
  await writeFile(path.join(dir, "site.conf"), await site(dir));
  await writeFile(path.join(dir, "nginx.conf"), mainConfig(dir, workers));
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
  return { dir, stop };
}
