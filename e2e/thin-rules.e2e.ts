import type { Page } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./fixtures";
import { answerAdConsent, expectPage, routes, skipLaunchNotice } from "./support";

/**
 * How wide a dark line across x = 5 (beside the cards, on the page's own ground) is drawn
 * between `top` and `top + span` (CSS pixels): the darkness of each row of device pixels
 * against the lightest, summed, in device pixels.
 */
async function lineWidth(page: Page, top: number, span: number): Promise<number> {
  const shot = await page.screenshot({
    clip: { x: 5, y: top, width: 1, height: span },
    scale: "device",
  });
  const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  const rows = Array.from({ length: info.height }, (_, y) => data[y * info.width]!);
  const ground = Math.max(...rows);
  return rows.reduce((sum, value) => sum + (ground - value) / ground, 0);
}

/** A line `width` CSS pixels wide, as near as the screen's pixels can draw it. */
function expectDrawnAs(drawn: number, width: number, density: number) {
  expect(Math.abs(drawn - width * density), `${drawn} device pixels`).toBeLessThanOrEqual(0.5);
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
    expectDrawnAs(await lineWidth(page, area.y - 2, 5), banner, density);

    await page.getByRole("button", { name: "Search" }).click();
    const bar = page.getByRole("search");
    await expect(bar).toBeVisible();
    // the bar grows in from the right: its rule is measured once it spans the screen
    const reveal = page.getByTestId("search-bar-reveal");
    await expect.poll(async () => (await reveal.boundingBox())?.width).toBe(412);
    const box = (await bar.boundingBox())!;
    // within the white bar only: the page below it is darker
    expectDrawnAs(await lineWidth(page, box.y + box.height - 3, 3), searchBar, density);
    await context.close();
  });
}
