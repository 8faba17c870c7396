/*
 * Checks how the dashboard's configured cards become tiles, using the app's real activity list and
 * dashboard model instead of fixtures. A change to the configured cards, their order or their
 * pictures therefore has to be matched here. Two tests copy the model first: one to observe that a
 * model is resolved once, the other to swap in entries that lead nowhere.
 */
import { describe, expect, it } from "vitest";
import { activityList, dashboardModel1723533065792111 } from "@/app/config/activities";
import { settings } from "@/app/settings/settings";
import type { DashboardWidget } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { tileSpan } from "@/framework/widgets/dashboard-elements/dashboard-widget";
import { CARD_ASSETS } from "../../scripts/assets/asset-catalog";
import type { DashboardModel } from "./dashboard-model";
import { dashboardTiles } from "./dashboard-tiles";

/**
 * Reduces a tile to plain values that `toEqual` can compare. A link card has a link and no model,
 * so the type check must come before the model's route is read.
 */
function describeTile(tile: DashboardWidget) {
  const { card } = tile;
  return {
    type: card.type,
    title: card.title,
    image: card.image,
    span: tileSpan(tile),
    opens: card.type === "LinkCard" ? card.link : card.model.route,
  };
}

describe("dashboardTiles", () => {
  it("resolves the configured cards in order: three galleries, the store link, the favourites", () => {
    const tiles = dashboardTiles(dashboardModel1723533065792111(), activityList());
    // Cells are square, so two by two gives a square tile, while the link and favourites cards, at
    // two by one, are half as high.
    const square = { crossAxisCellCount: 2, mainAxisCellCount: 2 };
    expect(tiles.map(describeTile)).toEqual([
      {
        type: "ActivityCard",
        title: "Dalvoria",
        image: "downloaded_assets/photogallery_1627798925_b1d8ddf47f/file_1627801633260.jpg",
        span: square,
        opens: "/photogallery_1627798925_b1d8ddf47f",
      },
      {
        type: "ActivityCard",
        title: "Dalvoria",
        image: "downloaded_assets/photogallery_1627799516_1863e4464b/file_1635403101826.png",
        span: square,
        opens: "/photogallery_1627799516_1863e4464b",
      },
      {
        type: "ActivityCard",
        title: "Dalvoria Gifs",
        image: "downloaded_assets/photogallery_1627799598_b235015c4d/file_1627808559363.gif",
        span: square,
        opens: "/photogallery_1627799598_b235015c4d",
      },
      {
        type: "LinkCard",
        title: "Verfügbar im Play Store",
        image: "downloaded_assets/linkcard_1653714481_99af242148/file_1653714688434.png",
        span: { crossAxisCellCount: 2, mainAxisCellCount: 1 },
        opens: settings.VITE_STORE_SEARCH_URL,
      },
      {
        type: "ActivityCard",
        title: "Favourites",
        image: "downloaded_assets/favourites_card/file_1766311200000.png",
        span: { crossAxisCellCount: 2, mainAxisCellCount: 1 },
        opens: "/favourites",
      },
    ]);
  });

  it("gives every card its own outline, not the app's card theme", () => {
    const tiles = dashboardTiles(dashboardModel1723533065792111(), activityList());
    for (const { card } of tiles) {
      // The comparison covers the whole shape, so a card that differs in radius, colour or width
      // alone fails.
      expect(card.shape).toEqual({ radius: 50, borderColor: 0xff15473a, borderWidth: 3 });
    }
  });

  it("shows the pictures the build makes card renditions of, one per tile", () => {
    // the first card's preload hint counts the tiles by these pictures
    const tiles = dashboardTiles(dashboardModel1723533065792111(), activityList());
    const images = tiles.map((tile) => tile.card.image);
    // Order and repeats count in this comparison: moving, adding or removing a card in the
    // configuration requires the same change in the asset catalog.
    expect(images).toEqual(CARD_ASSETS);
  });

  it("resolves once per model and returns the same list afterwards", () => {
    // The copy is a new object, so a list already resolved for the configured model by another
    // test cannot be mistaken for this first resolution.
    const model: DashboardModel = { ...dashboardModel1723533065792111() };
    const first = dashboardTiles(model, activityList());
    // Shows that the first call really resolved the cards; otherwise two calls returning one
    // shared empty list would pass as well.
    expect(first).toHaveLength(5);
    // the activities are not looked up again: an empty list changes nothing
    expect(dashboardTiles(model, [])).toBe(first);
  });

  // Each of the first two entries is wrong in one half only: an unknown route with a valid key,
  // then a valid route with an unknown key. The third combines the two valid halves, so its tile
  // alone remains, and the bad entries are skipped without an error.
  it("leaves out entries that name no activity or no tile", () => {
    const base = dashboardModel1723533065792111();
    const model: DashboardModel = {
      ...base,
      tileFactories: [
        { activityRoute: "/nowhere", tileKey: base.route },
        { activityRoute: "/photogallery_1627799516_1863e4464b", tileKey: "no-such-key" },
        { activityRoute: "/photogallery_1627799516_1863e4464b", tileKey: base.route },
      ],
    };
    expect(dashboardTiles(model, activityList()).map((t) => t.card.key)).toEqual([
      "card:/photogallery_1627799516_1863e4464b",
    ]);
  });
});
