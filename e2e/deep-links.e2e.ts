/*
 * Opens each address with a query and fragment attached and checks that both are still there once
 * start-up has finished. It then walks back through the history, which has to lead to the
 * dashboard and from there out of the app.
 */
import { expect, test } from "./fixtures";
import { expectPage, historySettled, routes } from "./support";

// Campaign tags and anchors in a link must survive the app's start-up.
const tags = "?utm_source=e2e&utm_campaign=spring#part";

/**
 * The backs field counts the presses needed to leave the app. The photo address has 3: two reach
 * the dashboard and the third leaves.
 */
const landings = [
  { address: "/", lands: routes.dashboard, screen: "Dashboard page", backs: 1 },
  { address: routes.dashboard, lands: routes.dashboard, screen: "Dashboard page", backs: 1 },
  { address: routes.gallery1, lands: routes.gallery1, screen: "Gallery page", backs: 2 },
  { address: routes.gallery2, lands: routes.gallery2, screen: "Gallery page", backs: 2 },
  { address: routes.gallery3, lands: routes.gallery3, screen: "Gallery page", backs: 2 },
  { address: routes.about, lands: routes.about, screen: "About page", backs: 2 },
  {
    address: `${routes.gallery1}/photo/2`,
    lands: `${routes.gallery1}/photo/2`,
    screen: "Photo viewer",
    backs: 3,
  },
];

test.describe("deep links keep their query and fragment", () => {
  for (const { address, lands, screen, backs } of landings) {
    test(`${address}${tags}`, async ({ page }) => {
      await page.goto(address + tags);
      await expectPage(page, screen);
      await historySettled(page);
      expect(await page.evaluate(() => location.pathname + location.search + location.hash)).toBe(
        lands + tags,
      );
      // and back still walks down to the start screen, then leaves
      for (let i = 1; i < backs; i++) {
        // Runs backs - 1 times, so not at all for the dashboard. Each step must settle before the
        // next one starts.
        await page.goBack();
        await historySettled(page);
      }
      await expectPage(page, "Dashboard page");
      await page.goBack();
      expect(page.url()).toBe("about:blank");
    });
  }
});
