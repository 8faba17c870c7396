// A build served as a CDN or a host's nginx would serve it: HTTP/2 over TLS, the compressed
// copies the build writes, the same content rules as `npm start`. For the benchmark only: its
// certificate is made for the run (openssl) and Chromium is told to accept that one key.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { connect, createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

export interface NginxServer {
  readonly origin: string;
  /** what Chromium needs to accept the run's certificate */
  readonly chromeFlags: readonly string[];
  readonly stop: () => Promise<void>;
}

const brotliModule = "/usr/lib/nginx/modules/ngx_http_brotli_static_module.so";

function have(command: string): boolean {
  return spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;
}

/** Installs nginx (and its module that serves the build's brotli copies) when it is missing. */
function ensureNginx(): void {
  if (have("nginx")) return;
  console.log("nginx is missing; installing it with apt-get ...");
  const install = (packages: string[]) =>
    spawnSync("apt-get", ["install", "-y", "--no-install-recommends", ...packages], {
      stdio: "inherit",
    }).status === 0;
  spawnSync("apt-get", ["update"], { stdio: "inherit" });
  // the brotli module is a nicety: without it nginx sends the gzip copies
  if (!install(["nginx", "libnginx-mod-http-brotli-static"]) && !install(["nginx"])) {
    throw new Error("nginx could not be installed");
  }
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

function run(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, { encoding: "utf8" });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return result.stdout;
}

/** The base64 SHA-256 of the certificate's public key, as Chromium's allow-list wants it. */
function keyHash(certificate: string): string {
  const key = spawnSync("openssl", ["x509", "-in", certificate, "-pubkey", "-noout"]);
  const der = spawnSync("openssl", ["pkey", "-pubin", "-outform", "der"], { input: key.stdout });
  const digest = spawnSync("openssl", ["dgst", "-sha256", "-binary"], { input: der.stdout });
  return digest.stdout.toString("base64");
}

/** An nginx value in double quotes. */
const quoted = (text: string) => `"${text.replace(/\\/g, "\\\\").replace(/"/g, '\\"')}"`;

function config(distDir: string, work: string, port: number, headers: Record<string, string>) {
  const headerLines = Object.entries(headers)
    .map(([name, value]) => `      add_header ${name} ${quoted(value)} always;`)
    .join("\n");
  const root = process.getuid?.() === 0 ? "user root;" : "";
  return `${existsSync(brotliModule) ? `load_module ${brotliModule};` : ""}
${root}
worker_processes 2;
pid ${work}/nginx.pid;
error_log ${work}/error.log warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  types { application/manifest+json webmanifest; }
  access_log off;
  client_body_temp_path ${work}/body;
  proxy_temp_path ${work}/proxy;
  fastcgi_temp_path ${work}/fastcgi;
  uwsgi_temp_path ${work}/uwsgi;
  scgi_temp_path ${work}/scgi;
  sendfile on;
  server {
    listen 127.0.0.1:${port} ssl http2;
    ssl_certificate ${work}/cert.pem;
    ssl_certificate_key ${work}/key.pem;
    root ${distDir};
    gzip_static on;
    ${existsSync(brotliModule) ? "brotli_static on;" : ""}
    location / {
${headerLines}
      add_header Cache-Control "no-cache" always;
      try_files $uri $uri.html /app.html;
    }
    location /assets/ {
${headerLines}
      add_header Cache-Control "public, max-age=31536000, immutable" always;
    }
  }
}
`;
}

/** Serves `distDir` with nginx over HTTP/2 and TLS on a free port of 127.0.0.1. */
export async function startNginx(distDir: string): Promise<NginxServer> {
  ensureNginx();
  const work = await mkdtemp(path.join(tmpdir(), "dalvoria-nginx-"));
  run("openssl", [
    ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1"],
    ...["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"],
    ...["-keyout", `${work}/key.pem`, "-out", `${work}/cert.pem`],
  ]);
  const headers = JSON.parse(
    await readFile(path.join(distDir, "security-headers.json"), "utf8"),
  ) as Record<string, string>;
  const port = await freePort();
  await writeFile(`${work}/nginx.conf`, config(path.resolve(distDir), work, port, headers));
  const nginx: ChildProcess = spawn(
    "nginx",
    ["-p", work, "-c", `${work}/nginx.conf`, "-g", "daemon off;"],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let said = "";
  nginx.stderr?.on("data", (chunk: Buffer) => (said += chunk.toString()));
  const origin = `https://127.0.0.1:${port}`;
  await waitUntilServing(port, nginx, () => said);
  return {
    origin,
    chromeFlags: [`--ignore-certificate-errors-spki-list=${keyHash(`${work}/cert.pem`)}`],
    stop: async () => {
      nginx.kill();
      await new Promise((resolve) => nginx.once("exit", resolve));
      await rm(work, { recursive: true, force: true });
    },
  };
}

async function waitUntilServing(port: number, nginx: ChildProcess, said: () => string) {
  for (let tries = 0; tries < 50; tries++) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped: ${said()}`);
    const listening = await new Promise<boolean>((resolve) => {
      const socket = connect(port, "127.0.0.1");
      socket.once("connect", () => {
        socket.destroy();
        resolve(true);
      });
      socket.once("error", () => resolve(false));
    });
    if (listening) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nginx did not start: ${said()}`);
}
