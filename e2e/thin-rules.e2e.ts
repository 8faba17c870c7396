import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { answerAdConsent, expectPage, routes, skipLaunchNotice } from "./support";

/**
 * How wide a dark line across x = 5 (beside the cards, on the page's own ground) is drawn
 * between `top` and `top + span` (CSS pixels): the darkness of each row of device pixels
 * against the lightest, summed, in CSS pixels.
 */
async function lineWidth(page: Page, top: number, span: number): Promise<number> {
  const shot = await page.screenshot({
    clip: { x: 5, y: top, width: 1, height: span },
    scale: "device",
  });
  const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  const rows = Array.from({ length: info.height }, (_, y) => data[y * info.width]!);
  const ground = Math.max(...rows);
  const ink = rows.reduce((sum, value) => sum + (ground - value) / ground, 0);
  const density = await page.evaluate(() => devicePixelRatio);
  return ink / density;
}

// A rule given as less than a pixel: drawn that wide where the screen has the pixels for it.
for (const [density, banner, searchBar] of [
  [1, 1, 1],
  [2, 0.5, 0.3],
  [2.625, 0.5, 0.3],
  [3, 0.5, 0.3],
] as const) {
  test(`at density ${density} the banner's rule is ${banner} px and the search bar's ${searchBar} px`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: density,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await skipLaunchNotice(page);
    await answerAdConsent(page);
    await page.goto(routes.dashboard);
    await expectPage(page, "Dashboard page");

    const area = (await page.getByRole("complementary", { name: "Advertisement" }).boundingBox())!;
    expect(await lineWidth(page, area.y - 2, 5)).toBeCloseTo(banner, 1);

    await page.getByRole("button", { name: "Search" }).click();
    const bar = page.getByRole("search");
    await expect(bar).toBeVisible();
    // the bar grows in from the right: its rule is measured once it spans the screen
    await expect.poll(async () => (await bar.boundingBox())?.width).toBeGreaterThan(400);
    const box = (await bar.boundingBox())!;
    // within the white bar only: the page below it is darker
    expect(await lineWidth(page, box.y + box.height - 3, 3)).toBeCloseTo(searchBar, 1);
    await context.close();
  });
}
