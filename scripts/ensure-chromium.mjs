// The end-to-end tests drive the system Chromium; install it from Debian when it is missing.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

if (!existsSync(chromium)) {
  console.log(`${chromium} not found: installing Debian's chromium package…`);
  // getuid does not exist on Windows; there the optional call gives undefined and sudo is
  // prefixed, as for a non-root user.
  const asRoot = process.getuid?.() === 0 ? [] : ["sudo"];
  for (const args of [
    ["apt-get", "update", "-qq"],
    ["apt-get", "install", "-y", "-qq", "chromium"],
  ]) {
    const [command, ...rest] = [...asRoot, ...args];
    const result = spawnSync(command, rest, {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // The status is null when the command could not start or a signal ended it, so comparing with
    // 0 catches those cases too.
    if (result.status !== 0) {
      console.error(`Could not install Chromium (${args.join(" ")} failed).`);
      process.exit(1);
    }
  }
}
