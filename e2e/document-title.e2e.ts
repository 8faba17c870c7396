/*
 * Checks the document's title at two moments: in the HTML as the server sends it, and in the
 * running app while the visitor moves between screens. The second test is one continuous journey,
 * so each step relies on the history left by the steps before it.
 */
import { gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import { appStarted, galleryCard, photoViewer, routes, screenSettled, slowCpu } from "./support";
import { Fingers } from "./touch";

// The tab, the history list and screen readers tell the screens apart by the document's title.
const gifs = "Dalvoria Gifs – Dalvoria";
const picture = (index: number) => `${gallery3Photos[index]!.title} – Dalvoria`;

test.describe("the document's title", () => {
  test.use({ closesInterstitials: true });

  // The request fixture fetches the HTML without a browser page, so no script can have set the
  // title.
  test("comes with each landing page, before its code has run", async ({ request }) => {
    for (const [path, title] of [
      ["/", "Dalvoria"],
      [routes.dashboard, "Dalvoria"],
      [routes.gallery1, "Dalvoria – Dalvoria"],
      [routes.gallery3, gifs],
      [routes.about, "About – Dalvoria"],
    ]) {
      const html = await (await request.get(path!)).text();
      expect(html, path).toContain(`<title>${title}</title>`);
    }
  });

  test("follows the screen on top, CPU 4x slower, through the pager, back and forward, without waiting", async ({
    page,
  }) => {
    // Set before the first navigation, so start-up is slowed as well.
    await slowCpu(page, 4);
    await page.goto(routes.dashboard);
    await expect(page).toHaveTitle("Dalvoria");
    await appStarted(page);
    await galleryCard(page, 2).click();
    await expect(page).toHaveTitle(gifs);
    await page.getByRole("link", { name: /, 1 of 20$/ }).click();
    await expect(page).toHaveTitle(picture(0));

    // a swipe to the next picture renames the same history entry
    await expect(photoViewer(page)).toBeVisible();
    // The swipe waits until the viewer stands still.
    await screenSettled(page);
    const fingers = await Fingers.on(page);
    await fingers.swipe({ x: 380, y: 450 }, -340);
    await expect(page).toHaveTitle(picture(1));

    // One step back reaches the gallery, not the first picture, since the swipe added no entry.
    // Going forward later therefore returns to the second picture.
    await page.goBack();
    await expect(page).toHaveTitle(gifs);
    await page.goBack();
    await expect(page).toHaveTitle("Dalvoria");
    await page.goForward();
    await expect(page).toHaveTitle(gifs);
    await page.goForward();
    await expect(page).toHaveTitle(picture(1));
  });
});
