// A build served as a CDN or a host's nginx serves it: the server block the build writes for
// nginx (`<build>-nginx/dalvoria.conf`), over TLS and HTTP/2. For the benchmark only: its
// certificate is made for the run (openssl), and Chromium is told to accept that one key.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { nginx, runNginx, serverBlock } from "../test-tools/nginx-child.ts";

export interface NginxServer {
  readonly origin: string;
  /** what Chromium needs to accept the run's certificate */
  readonly chromeFlags: readonly string[];
  readonly stop: () => Promise<void>;
}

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

/**
 * Serves the build in `distDir` with nginx over TLS on a free port of 127.0.0.1, with HTTP/2
 * or, to tell what the multiplexing gives from what TLS costs, with HTTP/1.1.
 */
export async function startNginx(distDir: string, http2 = true): Promise<NginxServer> {
  ensureNginx();
  const port = await freePort();
  let keyHash = "";
  const site = (dir: string) => {
    keyHash = certificate(dir);
    const listen = [
      `listen 127.0.0.1:${port} ssl${http2 ? " http2" : ""};`,
      `    ssl_certificate ${dir}/cert.pem;`,
      `    ssl_certificate_key ${dir}/key.pem;`,
    ].join("\n");
    return serverBlock(`${distDir.replace(/\/$/, "")}-nginx/dalvoria.conf`, listen, distDir);
  };
  const { stop } = await runNginx(port, site, 2);
  return {
    origin: `https://127.0.0.1:${port}`,
    chromeFlags: [`--ignore-certificate-errors-spki-list=${keyHash}`],
    stop,
  };
}
