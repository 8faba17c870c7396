// One phone-sized page of the system Chromium on the production build, served locally, with
// the launch notice and the ad consent already answered.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { chromium, type Page } from "@playwright/test";
import sirv from "sirv";

async function serve(distDir: string): Promise<{ url: string; server: Server }> {
  const assets = sirv(distDir, { single: true });
  const server = createServer((req, res) => assets(req, res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

/** Runs `measure` on a fresh phone page (412 x 915 at density 2); closes it all afterwards. */
export async function withPhonePage<T>(distDir: string, measure: (page: Page) => Promise<T>) {
  const { url, server } = await serve(distDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
    });
    await context.addInitScript(() => {
      localStorage.setItem("launchNoticeShown", "true");
      localStorage.setItem("dalvoria.adConsent", "nonPersonalised");
    });
    return await measure(await context.newPage());
  } finally {
    await browser.close();
    server.close();
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}
