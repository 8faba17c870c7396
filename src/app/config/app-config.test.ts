/*
 * Checks the assembled app model against written-out values, and also the caching of lazy values
 * and the lookup of favourites. One model is built when the describe body runs, and the cases
 * share it; that works because they only read it.
 */
import { describe, expect, it } from "vitest";
import { activityList, favouritePictures } from "./activities";
import { buildAppModel } from "./app-config";
import { globalTheme } from "./theme-config";

describe("app configuration", () => {
  const app = buildAppModel();

  it("lists the six activities in order with unique routes", () => {
    expect(app.activityList.map((a) => [a.model.kind, a.model.route])).toEqual([
      ["GalleryModel", "/photogallery_1627798925_b1d8ddf47f"],
      ["GalleryModel", "/photogallery_1627799516_1863e4464b"],
      ["GalleryModel", "/photogallery_1627799598_b235015c4d"],
      ["DashboardModel", "/dashboard_1627798741_98868ff6fc"],
      ["AboutModel", "/about"],
      ["FavouritesModel", "/favourites"],
    ]);
  });

  it("starts on a configured route", () => {
    expect(app.activityList.map((a) => a.model.route)).toContain(app.startRoute);
    expect(app.startRoute).toBe("/dashboard_1627798741_98868ff6fc");
  });

  // Here toBe compares identity, so a list that was rebuilt with equal contents would fail.
  it("computes each named value once", () => {
    expect(activityList()).toBe(activityList());
    expect(globalTheme()).toBe(globalTheme());
    expect(app.activityList).toBe(activityList());
  });

  // Object.isFrozen looks at the top level alone; it says nothing about the objects the model
  // refers to.
  it("is immutable", () => {
    expect(Object.isFrozen(app)).toBe(true);
    expect(app.appTitle).toBe("Dalvoria");
    expect(app.interstitialInterval).toBe(120000);
  });

  it.each([
    [
      "a picture of its own gallery",
      "/photogallery_1627798925_b1d8ddf47f",
      { title: "1593634992849" },
    ],
    ["a picture under another gallery", "/photogallery_1627799516_1863e4464b", null],
    ["a picture of a gallery no longer shipped", "/photogallery_0", null],
  ])("finds the title of a favourite that is %s, or nothing", (_case, gallery, expected) => {
    // The asset stays the same in all three cases and only the gallery changes, which shows that
    // the path by itself doesn't identify a favourite: the second case gets null although the file
    // is shipped.
    const asset = "downloaded_assets/photogallery_1627798925_b1d8ddf47f/file_1627801633260.jpg";
    expect(favouritePictures(activityList())({ gallery, asset })).toEqual(expected);
  });
});
