// The end-to-end tests drive the system Chromium and serve the build with nginx too (with its
// brotli module); install from Debian whatever of them is missing.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const tools = [
  { file: chromium, packages: ["chromium"] },
  { file: "/usr/sbin/nginx", packages: ["nginx"] },
  {
    file: "/usr/lib/nginx/modules/ngx_http_brotli_static_module.so",
    packages: ["libnginx-mod-http-brotli-static"],
  },
];

const missing = tools.filter(({ file }) => !existsSync(file)).flatMap(({ packages }) => packages);
if (missing.length > 0) {
  console.log(`Installing Debian's ${missing.join(", ")} for the end-to-end tests…`);
  const asRoot = process.getuid?.() === 0;
  for (const args of [
    ["apt-get", "update", "-qq"],
    ["apt-get", "install", "-y", "-qq", ...missing],
  ]) {
    const result = spawnSync(asRoot ? "apt-get" : "sudo", asRoot ? args.slice(1) : args, {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (result.status !== 0) {
      console.error(`Could not install ${missing.join(", ")} (${args.join(" ")} failed).`);
      process.exit(1);
    }
  }
}
