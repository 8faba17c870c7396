/*
 * Drives the photo pager in a browser and checks that the picture's title, the address and
 * whatever is open over the pager stay in step. Most tests enter through `openPager` with a
 * gallery route and an index counted from 0; the first comes in through the gallery's grid
 * instead. Expected titles are read from the app's own photo lists, so they follow the data.
 * Listeners and request handlers are set up before the click that triggers them. The last test
 * runs once per reading direction.
 */
import { gallery1Photos, gallery3Photos } from "../src/app/config/photo-lists";
import { expect, test } from "./fixtures";
import {
  activePicture,
  expectPage,
  openPager,
  photoViewer as viewer,
  routes,
  screenSettled,
} from "./support";
import { Fingers } from "./touch";

test.describe("photo pager", () => {
  test("swipes, zooms and pans without changing page, and Escape goes back to the gallery", async ({
    page,
  }) => {
    await page.goto(routes.gallery3);
    await expectPage(page, "Gallery page");
    // The link's name counts from 1 and the address from 0: the first picture is "1 of" the total,
    // yet opens at /photo/0.
    await page
      .getByRole("link", {
        name: `Picture ${gallery3Photos[0]!.title}, 1 of ${gallery3Photos.length}`,
      })
      .click();
    await expect(viewer(page).getByText(gallery3Photos[0]!.title)).toBeVisible();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/0`);

    const fingers = await Fingers.on(page);
    await screenSettled(page);
    // most of the screen's width, so it is a swipe however long a busy machine takes
    await fingers.swipe({ x: 380, y: 450 }, -340);
    // The finger went left, from x = 380 to 40, which brings the following picture: index 0
    // becomes 1.
    await expect(viewer(page).getByText(gallery3Photos[1]!.title)).toBeVisible();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/1`);

    const picture = activePicture(page);
    await expect(picture).toHaveJSProperty("complete", true);
    await page.waitForTimeout(400); // the page settles
    // Measured only once the picture is loaded and at rest, since both gestures below reuse this
    // one centre; a box taken mid-slide would put them beside the picture.
    const box = (await picture.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingers.doubleTap(centre);
    // Matches only if the matrix does more than shift: `matrix(2, 0, 0, 2, 0, 0)` passes, while
    // `matrix(1, 0, 0, 1, -150, 0)` and `none` do not.
    await expect(picture).toHaveCSS("transform", /matrix\((?!1, 0, 0, 1,)/);
    await page.waitForTimeout(400);
    // Leftwards like the swipe that turned the page, but on a zoomed picture it has to pan.
    await fingers.drag(centre, { x: centre.x - 150, y: centre.y - 40 });
    // The address is already right, so the next check would pass at once; the pause gives an
    // unwanted page turn time to show.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(`${routes.gallery3}/photo/1`);
    await expect(viewer(page).getByText(gallery3Photos[1]!.title)).toBeVisible();

    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(routes.gallery3);
    await expectPage(page, "Gallery page");
  });

  test("shares the picture on screen as a download where the browser cannot share files", async ({
    page,
  }) => {
    await openPager(page, routes.gallery3, 0);
    // Waiting starts before the click and is awaited after it, so a quick download cannot slip by
    // unheard.
    const download = page.waitForEvent("download");
    await viewer(page).getByRole("button", { name: "Share" }).click();
    // Written out rather than built from the photo list: another first picture in this gallery
    // needs another name here.
    expect((await download).suggestedFilename()).toBe("file_1627800207397.gif");
    await expect(page.getByText("the picture was downloaded")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeHidden();
  });

  test("Escape closes the Sharing dialog and calls the share off; the pager stays", async ({
    page,
  }) => {
    await openPager(page, routes.gallery3, 2);
    let downloads = 0;
    page.on("download", () => downloads++);
    // hold the picture back, so the dialog stays up however fast the machine
    let release = () => {};
    // A promise runs its callback at once, so `release` is the real resolver before any request
    // can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/downloaded_assets/**", async (route) => {
      await held;
      // Calling the share off may have cancelled the request, and continuing it then rejects; that
      // must not fail the test.
      await route.continue().catch(() => {});
    });
    await viewer(page).getByRole("button", { name: "Share" }).click();
    const dialog = page.getByRole("dialog", { name: "Sharing" });
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(viewer(page)).toBeVisible();

    // the picture comes after all: no download, and the pager stays; one back then leaves it
    release();
    // `downloads` is a plain number read once, without retries, so a late download needs this time
    // to be counted.
    await page.waitForTimeout(1000);
    expect(downloads).toBe(0);
    await expect(viewer(page)).toBeVisible();
    await expect(page).toHaveURL(`${routes.gallery3}/photo/2`);
    // Had the dialog left a history entry of its own, this single step would not reach the
    // gallery.
    await page.goBack();
    await expect(page).toHaveURL(routes.gallery3);
  });

  test("crop and Both: the browser, which cannot apply it, offers the finished wallpaper", async ({
    page,
  }) => {
    const photo = gallery1Photos[3]!;
    await openPager(page, routes.gallery1, 3);
    await viewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
    const crop = page.getByRole("main", { name: "Crop picture" });
    await expect(crop.getByText(photo.title)).toBeVisible();
    await crop.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.getByRole("button", { name: "Both" }).click();
    const sheet = page.getByRole("dialog", { name: "Your wallpaper is ready" });
    await expect(sheet.getByText("For the home and lock screens")).toBeVisible();
    const download = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "Download" }).click();
    // The choice of "Both" shows in the file's name, as the ending `-home-and-lock-screen`.
    expect((await download).suggestedFilename()).toBe(
      `file_${photo.file}-home-and-lock-screen.jpg`,
    );
    // Handing over a file counts as neither failure nor success, so both messages must be absent;
    // checked after the download, when the flow has run through.
    await expect(page.getByText("Wallpaper could not be applied")).toHaveCount(0);
    await expect(page.getByText("Wallpaper applied successfully")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(viewer(page).getByText(photo.title)).toBeVisible();
  });

  test("Escape dismisses the location dialog and leaves the pager as it was", async ({ page }) => {
    await openPager(page, routes.gallery1, 0);
    await viewer(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeHidden();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("a reload keeps the picture and back returns to its gallery", async ({ page }) => {
    await openPager(page, routes.gallery3, 4);
    // Drops what the page held in memory, so the picture has to be found again without it.
    await page.reload();
    await expect(viewer(page).getByText(gallery3Photos[4]!.title)).toBeVisible();
    await viewer(page).getByRole("button", { name: "Back" }).click();
    await expectPage(page, "Gallery page");
    await expect(page).toHaveURL(routes.gallery3);
  });
});

// A mouse or a pen cannot swipe: wide screens give them buttons beside the picture, on the side
// the neighbouring picture lies in the reading direction.
for (const { locale, nextSide } of [
  { locale: "en-US", nextSide: "right" },
  { locale: "ar-EG", nextSide: "left" },
] as const) {
  test.describe(`pager buttons with the browser in ${locale}`, () => {
    // Applies to a whole group, hence one `describe` for each locale.
    test.use({ locale });

    test(
      "mouse users turn the pages with the previous and next buttons",
      { tag: "@desktop" },
      async ({ page }) => {
        const last = gallery1Photos.length - 1;
        // One before the end, so a single click reaches the last picture: of 20, it starts at
        // index 18 and goes to 19.
        await openPager(page, routes.gallery1, last - 1);
        const next = viewer(page).getByRole("button", { name: "Next picture" });
        const previous = viewer(page).getByRole("button", { name: "Previous picture" });
        const screen = (await viewer(page).boundingBox())!;
        const nextBox = (await next.boundingBox())!;
        // Compares centres: on a screen 1280 wide starting at 0, a button at x = 1200, 48 wide,
        // has its centre at 1224, beyond 640, so it is on the right.
        const onRight = nextBox.x + nextBox.width / 2 > screen.x + screen.width / 2;
        expect(onRight ? "right" : "left").toBe(nextSide);

        await next.click();
        await expect(viewer(page).getByText(gallery1Photos[last]!.title)).toBeVisible();
        await expect(page).toHaveURL(`${routes.gallery1}/photo/${last}`);
        // the last picture has no next one
        await expect(next).toBeHidden();
        // Nothing is checked between the two clicks, so both must count: from `last` to `last -
        // 2`.
        await previous.click();
        await previous.click();
        await expect(viewer(page).getByText(gallery1Photos[last - 2]!.title)).toBeVisible();
        // a click on the picture still hides the controls, the buttons with them
        await activePicture(page).click();
        await expect(previous).toBeHidden();
        // This picture has one after it, so here the click hides the button, not the end of the
        // list.
        await expect(next).toBeHidden();
      },
    );
  });
}
