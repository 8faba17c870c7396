import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { expect, test, type Page } from "@playwright/test";
import { gallery1Photos, gallery2Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { answerAdConsent, expectPage, routes, skipLaunchNotice, watchErrors } from "./support";

// Playwright's offline switch lets a service worker's own fetches through, so this test runs
// its own server and really stops it.

async function freePort(): Promise<number> {
  const probe = createServer().listen(0, "127.0.0.1");
  await once(probe, "listening");
  const address = probe.address();
  probe.close();
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

async function startServer(port: number): Promise<ChildProcess> {
  const server = spawn("node", ["scripts/start.mjs"], {
    env: { ...process.env, PORT: String(port) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  let output = "";
  for await (const chunk of server.stdout) {
    output += String(chunk);
    if (output.includes("is running at")) return server;
  }
  throw new Error(`the server did not start: ${output}`);
}

async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  server.kill();
  await once(server, "exit");
}

/** Scrolls every thumbnail into view (they load lazily) and checks each one decoded. */
async function expectAllThumbnails(page: Page, count: number) {
  const cells = page.getByRole("link", { name: /^Picture .+, \d+ of \d+$/ });
  await expect(cells).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const image = cells.nth(i).locator("img");
    await image.scrollIntoViewIfNeeded();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

test("after one visit every screen and picture shows with the server gone", async ({ page }) => {
  test.setTimeout(90_000);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  try {
    await skipLaunchNotice(page);
    await answerAdConsent(page);
    await page.goto(`${origin}${routes.dashboard}`);
    await expectPage(page, "Dashboard page");
    // The worker activates only once every precached file is stored (one failed fetch fails
    // its install); from the next load on it serves the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  } finally {
    await stopServer(server);
  }

  const errors = watchErrors(page);
  await expect(page.request.get(origin)).rejects.toThrow();
  // Each landing page still comes with its first screen drawn, as the worker keeps it.
  for (const [path, label] of [
    ["/", "Dashboard page"],
    [routes.dashboard, "Dashboard page"],
    [routes.gallery1, "Gallery page"],
    [routes.gallery2, "Gallery page"],
    [routes.gallery3, "Gallery page"],
    [routes.about, "About page"],
  ] as const) {
    await page.goto(`${origin}${path}`);
    await expectPage(page, label);
    expect(await page.locator("#root").getAttribute("data-prerendered"), path).toBe(
      path === "/" ? routes.dashboard : path,
    );
  }
  await page.goto(`${origin}${routes.dashboard}`);
  await page.reload();
  await expectPage(page, "Dashboard page");
  for (const [route, photos] of [
    [routes.gallery1, gallery1Photos],
    [routes.gallery2, gallery2Photos],
    [routes.gallery3, gallery3Photos],
  ] as const) {
    await page.goto(`${origin}${route}`);
    await expectPage(page, "Gallery page");
    await expectAllThumbnails(page, photos.length);
  }
  await page.goto(`${origin}${routes.gallery3}/photo/4`);
  const picture = page.locator(".swiper-slide-active img");
  await expect
    .poll(() =>
      picture.evaluate(
        (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && img.currentSrc.includes("/downloaded_assets/"),
      ),
    )
    .toBe(true);
  await expect(page.getByText("This picture could not be loaded", { exact: false })).toBeHidden();
  expect(errors).toEqual([]);
});
