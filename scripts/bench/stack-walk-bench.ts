// Memory over a walk through the screen stack: screens below the top stay alive, so what each
// opened and closed screen leaves behind would show as a heap that grows walk after walk.
import type { Page } from "@playwright/test";
import { gallery1Route, gallery2Route, gallery3Route, dashboardRoute } from "@/app/config/routes";
import { heapAfterGc, withPhonePage } from "./phone-page";
import { table } from "./table";

const galleries = [gallery1Route, gallery2Route, gallery3Route];
const picturesPerGallery = 5;

/** Each gallery in turn: pictures 0-4 opened one at a time with back after each, then home. */
async function walk(page: Page): Promise<void> {
  for (const [card, gallery] of galleries.entries()) {
    await page
      .getByRole("main", { name: "Dashboard page" })
      .getByRole("listitem")
      .nth(card)
      .click();
    await page.waitForURL(`**${gallery}`);
    for (let index = 0; index < picturesPerGallery; index++) {
      await page
        .getByRole("main", { name: "Gallery page" })
        .getByRole("link", { name: new RegExp(`, ${index + 1} of \\d+$`) })
        .click();
      await page.locator('[aria-roledescription="photo viewer"]').waitFor();
      await page.goBack();
      await page.getByRole("main", { name: "Gallery page" }).waitFor();
    }
    await page.goBack();
    await page.getByRole("main", { name: "Dashboard page" }).waitFor();
  }
}

export function measureStackWalk(distDir: string): Promise<readonly number[]> {
  return withPhonePage(distDir, async (page) => {
    // Interstitials come at random between navigations: close them as they come.
    const ad = page.getByRole("dialog", { name: "Test ad: Meta Audience Network interstitial" });
    await page.addLocatorHandler(ad, () =>
      ad.getByRole("button", { name: "Close test ad" }).click(),
    );
    await page.goto(dashboardRoute);
    await page.getByRole("main", { name: "Dashboard page" }).waitFor();
    const heaps: number[] = [];
    for (let round = 0; round < 2; round++) {
      await walk(page);
      heaps.push(await heapAfterGc(page));
    }
    return heaps;
  });
}

export async function printStackWalkBench(distDir: string): Promise<void> {
  const [first = 0, second = 0] = await measureStackWalk(distDir);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `\nScreen stack walk (each gallery: pictures 1-${picturesPerGallery} opened and closed, then home)\n`,
  );
  console.log(
    table(
      ["", "value"],
      [
        ["JS heap after walk 1 (after GC)", mb(first)],
        ["JS heap after walk 2 (after GC)", mb(second)],
        [
          "walk 2 against walk 1",
          `${(((second - first) / first) * 100).toFixed(1)} % (at most +10 %)`,
        ],
      ],
    ),
  );
}
