// A build served as a CDN or a host's nginx serves it: the server block the build writes for
// nginx (`<build>-nginx/dalvoria.conf`), over TLS and HTTP/2. For the benchmark only: its
// certificate is made for the run (openssl), and Chromium is told to accept that one key.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { connect, createServer } from "node:net";
import { tmpdir, userInfo } from "node:os";
import path from "node:path";
import { nginxPlaceholders } from "../server/web-server-config.ts";

export interface NginxServer {
  readonly origin: string;
  /** what Chromium needs to accept the run's certificate */
  readonly chromeFlags: readonly string[];
  readonly stop: () => Promise<void>;
}

const nginx = "/usr/sbin/nginx";
const debianModules = "/usr/lib/nginx/modules";

/** Installs nginx, with the module that serves the build's brotli copies, when it is missing. */
function ensureNginx(): void {
  if (existsSync(nginx)) return;
  console.log("nginx is missing; installing it with apt-get ...");
  spawnSync("apt-get", ["update"], { stdio: "inherit" });
  const installed = spawnSync(
    "apt-get",
    ["install", "-y", "--no-install-recommends", "nginx", "libnginx-mod-http-brotli-static"],
    { stdio: "inherit" },
  );
  if (installed.status !== 0) throw new Error("nginx could not be installed");
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A certificate for 127.0.0.1, valid for a day, and the base64 SHA-256 of its public key. */
function certificate(dir: string): string {
  const made = spawnSync("openssl", [
    ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1"],
    ...["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"],
    ...["-keyout", `${dir}/key.pem`, "-out", `${dir}/cert.pem`],
  ]);
  if (made.status !== 0) throw new Error(`openssl failed: ${made.stderr.toString()}`);
  const key = spawnSync("openssl", ["x509", "-in", `${dir}/cert.pem`, "-pubkey", "-noout"]);
  const der = spawnSync("openssl", ["pkey", "-pubin", "-outform", "der"], { input: key.stdout });
  return spawnSync("openssl", ["dgst", "-sha256", "-binary"], {
    input: der.stdout,
  }).stdout.toString("base64");
}

/** The build's server block, on `port` of 127.0.0.1 over TLS (and HTTP/2), serving `root`. */
async function siteFor(root: string, dir: string, port: number, http2: boolean): Promise<string> {
  const file = `${root.replace(/\/$/, "")}-nginx/dalvoria.conf`;
  if (!existsSync(file)) throw new Error(`${file} is missing: build with npm run build`);
  const site = await readFile(file, "utf8");
  return site
    .replace(
      nginxPlaceholders.listen,
      [
        `listen 127.0.0.1:${port} ssl${http2 ? " http2" : ""};`,
        `    ssl_certificate ${dir}/cert.pem;`,
        `    ssl_certificate_key ${dir}/key.pem;`,
      ].join("\n"),
    )
    .replace(nginxPlaceholders.root, `root ${root};`);
}

/** What Debian's nginx.conf sets around its sites, with every path in `dir`. */
function mainConfig(dir: string): string {
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `    ${kind}_temp_path ${dir}/${kind};`)
    .join("\n");
  return `user ${userInfo().username};
worker_processes 2;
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

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/**
 * Serves the build in `distDir` with nginx over TLS on a free port of 127.0.0.1, with HTTP/2
 * or, to tell what the multiplexing gives from what TLS costs, with HTTP/1.1.
 */
export async function startNginx(distDir: string, http2 = true): Promise<NginxServer> {
  ensureNginx();
  const dir = await mkdtemp(path.join(tmpdir(), "dalvoria-nginx-"));
  const keyHash = certificate(dir);
  const port = await freePort();
  await writeFile(
    path.join(dir, "site.conf"),
    await siteFor(path.resolve(distDir), dir, port, http2),
  );
  await writeFile(path.join(dir, "nginx.conf"), mainConfig(dir));
  // Debian's enabled modules (brotli) name their files from the prefix
  await symlink(debianModules, path.join(dir, "modules"));
  const server: ChildProcess = spawn(
    nginx,
    ["-p", dir, "-c", path.join(dir, "nginx.conf"), "-g", "daemon off;"],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let said = "";
  server.stderr?.on("data", (chunk: Buffer) => (said += chunk.toString()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill("SIGTERM");
      await new Promise((resolve) => server.once("exit", resolve));
    }
    await rm(dir, { recursive: true, force: true });
  };
  for (let tries = 0; !(await accepts(port)); tries++) {
    if (server.exitCode !== null || tries > 100) {
      const log = await readFile(path.join(dir, "error.log"), "utf8").catch(() => "");
      await stop();
      throw new Error(`nginx did not start: ${said}${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    origin: `https://127.0.0.1:${port}`,
    chromeFlags: [`--ignore-certificate-errors-spki-list=${keyHash}`],
    stop,
  };
}
