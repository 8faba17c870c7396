import { expect, test } from "./fixtures";
import { expectPage, photoViewer, routes, slowCpu } from "./support";

// An address typed, shared or kept that names no picture, or spells a screen in other letters:
// the screen it shows is drawn, and one back leads to the screen below it, never to itself.

for (const index of ["14", "-1", "abc", "1e9", "00", "01", "1.5", "%00", "9".repeat(5000)]) {
  test(`picture index ${index.slice(0, 12)} shows the gallery; one back shows the dashboard`, async ({
    page,
  }) => {
    await page.goto(`${routes.gallery1}/photo/${index}`);
    await expectPage(page, "Gallery page");
    await expect(page).toHaveURL(routes.gallery1);
    await page.goBack();
    await expectPage(page, "Dashboard page");
  });
}

test("an address in capitals opens its screen above the dashboard, a picture above its gallery", async ({
  page,
}) => {
  await page.goto(`${routes.gallery1.toUpperCase()}/PHOTO/2`);
  await expect(photoViewer(page)).toBeVisible();
  await expect(page).toHaveURL(`${routes.gallery1}/photo/2`);
  await page.goBack();
  await expectPage(page, "Gallery page");
  await page.goBack();
  await expectPage(page, "Dashboard page");
});

test("the dashboard's address in capitals is the start screen: back leaves the app", async ({
  page,
}) => {
  await page.goto("about:blank");
  await page.goto(routes.dashboard.toUpperCase());
  await expectPage(page, "Dashboard page");
  await expect(page).toHaveURL(routes.dashboard);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

// An address starting with two slashes is a path, as the servers read it, never another host.
for (const [address, label, path] of [
  ["//about", "About page", routes.about],
  ["///about", "About page", routes.about],
  ["//favourites", "Favourites page", "/favourites"],
  [`/${routes.gallery1}/photo/2`, "Photo viewer", `${routes.gallery1}/photo/2`],
  [`${routes.gallery1}//photo/2`, "Photo viewer", `${routes.gallery1}/photo/2`],
] as const) {
  test(`${address.slice(0, 24)} opens ${label} at ${path.slice(0, 24)}, one back below it`, async ({
    page,
    baseURL,
  }) => {
    // spelt out whole: resolved against the site, "//about" would name the host "about"
    await page.goto(`${baseURL}${address}`);
    await expectPage(page, label);
    await expect(page).toHaveURL(`${baseURL}${path}`);
    await page.goBack();
    await expectPage(page, label === "Photo viewer" ? "Gallery page" : "Dashboard page");
  });
}

test("//about at 4× CPU slowdown, tapped through without waiting: back below it, forward to it again", async ({
  page,
  baseURL,
}) => {
  await slowCpu(page, 4);
  await page.goto(`${baseURL}//about`);
  await page.getByRole("button", { name: "Back" }).click();
  await expectPage(page, "Dashboard page");
  await page.goForward();
  await expectPage(page, "About page");
  await expect(page).toHaveURL(`${baseURL}${routes.about}`);
});
