// A production build served locally and the system Chromium pointed at it, for the gallery
// benchmarks. The service worker is blocked so its background precache of every picture does
// not count as what the screen itself needed.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import sirv from "sirv";

export interface GalleryBrowser {
  readonly baseUrl: string;
  /** a fresh phone-sized profile: empty cache, launch notice and ad consent already answered */
  readonly newContext: () => Promise<BrowserContext>;
}

export const phoneViewport = { width: 412, height: 915 };

export async function withGalleryBrowser(
  distDir: string,
  run: (gallery: GalleryBrowser) => Promise<void>,
): Promise<void> {
  const serve = sirv(distDir, { single: true });
  const server = createServer((req, res) => serve(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    });
    const opened = browser;
    await run({
      baseUrl,
      newContext: async () => {
        const context = await opened.newContext({
          viewport: phoneViewport,
          serviceWorkers: "block",
        });
        await context.addInitScript(() => {
          localStorage.setItem("launchNoticeShown", "true");
          localStorage.setItem("dalvoria.adConsent", "nonPersonalised");
        });
        return context;
      },
    });
  } finally {
    await browser?.close();
    server.close();
  }
}
