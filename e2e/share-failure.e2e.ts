import type { Page, Route } from "@playwright/test";
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  appStarted,
  backsToLeave,
  boxOf,
  centreOf,
  historySettled,
  openPager,
  photoViewer,
  routes,
  slowCpu,
} from "./support";
import { Fingers } from "./touch";

// A first visit, before the offline cache exists: the share must reach the network.
test.use({ serviceWorkers: "block" });

const failures: Record<string, (route: Route) => Promise<void>> = {
  "not found (404)": (route) => route.fulfill({ status: 404, body: "" }),
  "a server error (500)": (route) => route.fulfill({ status: 500, body: "" }),
  // No answer comes at all here, so the fetch rejects instead of yielding an error status.
  offline: (route) => route.abort("internetdisconnected"),
};

const openings: Record<string, (page: Page) => Promise<void>> = {
  "opened from its gallery": async (page) => {
    await page.goto(routes.gallery3);
    await appStarted(page);
    // The link counts from 1 and the address from 0: "3 of 20" is index 2, the same picture as
    // `/photo/2` and `gallery3Photos[2]`.
    await page.getByRole("link", { name: /, 3 of 20$/ }).click();
  },
  "opened by its address": (page) => openPager(page, routes.gallery3, 2),
};

const cases: readonly { failure: string; opening: string; cpu: number }[] = [
  ...Object.keys(failures).flatMap((failure) =>
    Object.keys(openings).map((opening) => ({ failure, opening, cpu: 1 })),
  ),
  ...Object.keys(openings).map((opening) => ({ failure: "not found (404)", opening, cpu: 4 })),
];

/** Opens the pager on the third picture, then has the share's own read of the picture fail. */
async function openFailingPager(page: Page, failure: string, opening: string) {
  const title = photoViewer(page).getByRole("heading", { name: gallery3Photos[2]!.title });
  await openings[opening]!(page);
  await expect(title).toBeVisible();
  await historySettled(page);
  // the pictures on screen are there; the share's own read of the picture fails
  await page.route("**/downloaded_assets/**", (route) =>
    route.request().resourceType() === "fetch" ? failures[failure]!(route) : route.continue(),
  );
  return title;
}

test.describe("a share whose picture cannot be had", () => {
  for (const { failure, opening, cpu } of cases) {
    test(`${failure}, ${opening}, CPU ${cpu}x: the pager and its message stay, ten times in a row`, async ({
      page,
      expectErrors,
    }) => {
      test.setTimeout(120_000);
      // the browser logs each failed fetch; nothing else may go wrong
      expectErrors(/^Failed to load resource/);
      const title = await openFailingPager(page, failure, opening);
      await slowCpu(page, cpu);
      const sharing = page.getByRole("dialog", { name: "Sharing" });
      const message = page.getByText("The picture could not be shared.");
      for (let attempt = 1; attempt <= 10; attempt++) {
        await test.step(`share ${attempt}`, async () => {
          await photoViewer(page).getByRole("button", { name: "Share" }).click();
          // "Sharing" stays up for most of a second: this share's, not the last one's, ends
          await expect(sharing).toBeVisible();
          await expect(sharing).toBeHidden();
          await expect(message).toBeVisible();
          await historySettled(page);
          await expect(title).toBeVisible();
          await expect(message).toBeVisible();
          await expect(page).toHaveURL(`${routes.gallery3}/photo/2`);
        });
      }
      // the shares left no entries behind: back goes to the gallery, then the dashboard
      expect(await backsToLeave(page)).toBe(3);
    });
  }

  test("ten taps on share, hurried and patient mixed, CPU 4x: nothing is left behind", async ({
    page,
    expectErrors,
  }) => {
    test.setTimeout(120_000);
    // the browser logs each failed fetch
    expectErrors(/^Failed to load resource/);
    const title = await openFailingPager(page, "not found (404)", "opened by its address");
    await slowCpu(page, 4);
    const fingers = await Fingers.on(page);
    const share = centreOf(await boxOf(photoViewer(page).getByRole("button", { name: "Share" })));
    // taps on "Sharing" itself, on its way out and just after it, and on the pager at rest
    for (const gap of [80, 1500, 300, 900, 820, 850, 790, 1000, 810, 2000]) {
      await fingers.tap(share);
      await page.waitForTimeout(gap);
    }
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
    await historySettled(page);
    await expect(title).toBeVisible();
    await expect(page.getByText("The picture could not be shared.")).toBeVisible();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/2`);
    expect(await backsToLeave(page)).toBe(3);
  });
});
