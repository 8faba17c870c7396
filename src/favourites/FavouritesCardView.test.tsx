/*
 * Renders the favourites tile as the dashboard would, over a fake store filled beforehand, and
 * checks the picture, count and accessible name it settles on. The card first draws without a
 * count and changes once the store has been read, so the checks wait for the name before looking
 * at the rest.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { favouritesActivity1766311200000 } from "@/app/config/activities";
import { buildAppModel } from "@/app/config/app-config";
import { dashboardRoute } from "@/app/config/routes";
import type { CardImageResolver } from "@/framework/widgets/dashboard-elements/card-image";
import { createFakePlatform } from "@/platform/fake-platform";
import { FakeFavourites } from "@/platform/favourites/fake";
import { renderInApp } from "@/test/dashboard-test-harness";

const gallery = "/photogallery_1627798925_b1d8ddf47f";
const picture = `downloaded_assets${gallery}/file_1627801633260.jpg`;

/**
 * Puts the asset's name into the address, so a test can tell from `src` which picture the card
 * asked for.
 */
const imageFor: CardImageResolver = (name) => ({
  src: `/thumbs/${name}@2x.webp`,
  srcSet: `/thumbs/${name}@2x.webp 800w`,
  width: 800,
  height: 400,
});

/**
 * The records are `unknown` so that broken ones can be stored as well. Store and read failure are
 * set up before rendering, because the app reads the favourites as it starts.
 */
function renderWithFavourites(records: readonly unknown[], unreadable = false) {
  const platform = createFakePlatform();
  platform.favourites = new FakeFavourites(records);
  if (unreadable) platform.favourites.failNextRead(new DOMException("", "VersionError"));
  const tile = favouritesActivity1766311200000().dashboardWidgets.get(dashboardRoute)!;
  const app = renderInApp(
    tile.render({ imageFor, priority: false }),
    buildAppModel(),
    "/screen",
    platform,
  );
  // A function and not an element: the card is keyed by its picture, so it is replaced when the
  // newest favourite becomes known, and an element kept from before would be stale.
  return { ...app, card: () => screen.getByRole("link") };
}

const pictureOf = (card: HTMLElement) => card.querySelector("img")?.getAttribute("src");

describe("the favourites card", () => {
  it("shows its artwork and no favourites while there are none", async () => {
    const { card } = renderWithFavourites([]);
    await waitFor(() => expect(card()).toHaveAccessibleName("Favourites, 0 pictures"));
    expect(pictureOf(card())).toBe(
      "/thumbs/downloaded_assets/favourites_card/file_1766311200000.png@2x.webp",
    );
    expect(screen.getByTestId("favourites-count").textContent).toBe("0");
  });

  // Of three records one counts. The string is no favourite, and the one with the latest time, 2,
  // names a gallery the app does not have, so the picture comes from the record with time 1.
  it("shows the newest picture it knows and counts only those", async () => {
    const { card } = renderWithFavourites([
      { gallery, asset: picture, addedAt: 1 },
      { gallery: "/a_gallery_no_longer_shipped", asset: "downloaded_assets/old.jpg", addedAt: 2 },
      "garbage",
    ]);
    await waitFor(() => expect(card()).toHaveAccessibleName("Favourites, 1 picture"));
    expect(pictureOf(card())).toBe(`/thumbs/${picture}@2x.webp`);
    expect(screen.getByTestId("favourites-count").textContent).toBe("1");
  });

  it("claims no count when the favourites cannot be read", async () => {
    const { card, platform } = renderWithFavourites(
      [{ gallery, asset: picture, addedAt: 1 }],
      true,
    );
    // The bare name "Favourites" is also what the card shows before the read. Without waiting for
    // the read first, the next check could pass too early.
    await waitFor(() => expect(platform.favourites.calls).toEqual([{ op: "readAll" }]));
    await waitFor(() => expect(card()).toHaveAccessibleName("Favourites"));
    expect(screen.queryByTestId("favourites-count")).toBeNull();
    expect(pictureOf(card())).toBe(
      "/thumbs/downloaded_assets/favourites_card/file_1766311200000.png@2x.webp",
    );
  });

  it("opens the favourites through the navigation controller", async () => {
    const { card, platform } = renderWithFavourites([]);
    await userEvent.click(card());
    expect((await screen.findByTestId("location")).textContent).toBe("/favourites");
    // Compares the whole list, so a second event for the same click would fail.
    expect(platform.analytics.events).toEqual([
      { eventId: "v3-navigation", params: { to: "FavouritesModel" } },
    ]);
  });
});
