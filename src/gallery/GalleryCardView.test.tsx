/*
 * Renders the dashboard tiles of three galleries inside the app and checks that each shows its
 * picture count while its link keeps the gallery's plain title and route.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  galleryActivity1723533065782091,
  galleryActivity1723533065789536,
  galleryActivity1723533065790708,
} from "@/app/config/activities";
import { buildAppModel } from "@/app/config/app-config";
import { dashboardRoute } from "@/app/config/routes";
import { renderInApp } from "@/test/dashboard-test-harness";

describe("a gallery's dashboard card", () => {
  it.each([
    [galleryActivity1723533065782091, "14"],
    [galleryActivity1723533065789536, "15"],
    [galleryActivity1723533065790708, "20"],
  ])(
    "counts its gallery's pictures (%#: %s) without adding them to its name",
    (activity, count) => {
      const { model, dashboardWidgets } = activity();
      const tile = dashboardWidgets.get(dashboardRoute)!;
      // With no image for the card, the test depends on no picture file.
      renderInApp(tile.render({ imageFor: () => null, priority: false }), buildAppModel());
      const shown = screen.getByTestId("gallery-count");
      expect(shown.textContent).toBe(count);
      expect(shown).toHaveAttribute("aria-hidden", "true");
      // A string must match the whole accessible name, so a count leaking into it, as in a title
      // followed by "14", would fail here.
      expect(screen.getByRole("link")).toHaveAccessibleName(model.title);
      expect(screen.getByRole("link")).toHaveAttribute("href", model.route);
    },
  );
});
