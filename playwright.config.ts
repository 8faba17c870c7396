import { defineConfig, devices } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 4180);

// Most users hold a phone: a mid-range Android phone's screen, mobile layout and touch.
const phone = devices["Pixel 7"];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    },
  },
  projects: [
    {
      name: "phone",
      grepInvert: /@desktop/,
      use: { ...phone },
    },
    {
      // The build served by nginx with the server block it writes (e2e/served.ts): the
      // server's answers, the landing pages and the offline cache, as on `npm start`.
      name: "nginx",
      testMatch: ["server.e2e.ts", "route-pages.e2e.ts", "prerender.e2e.ts", "offline.e2e.ts"],
      grepInvert: /@desktop/,
      use: { ...phone },
      metadata: { server: "nginx" },
    },
    {
      // Keyboard paths and wide layouts, tagged "@desktop".
      name: "desktop",
      grep: /@desktop/,
      use: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
    },
  ],
  webServer: {
    command: "node --import tsx scripts/server/start.ts",
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
