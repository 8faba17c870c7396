/*
 * Measures each configured card's title colour against the background it is really read on, the
 * picture's ground with the title strip blended over it.
 */
import { describe, expect, it } from "vitest";
import { activityList, dashboardModel1723533065792111 } from "@/app/config/activities";
import { alphaBlend, contrastRatio } from "@/framework/theme/color";
import { cardGround } from "../../scripts/assets/card-grounds";
import { dashboardTiles } from "./dashboard-tiles";

const cards = dashboardTiles(dashboardModel1723533065792111(), activityList()).map(
  (tile) => tile.card,
);

describe("the ground under each dashboard card's title", () => {
  // The file name tells apart cards that share a title.
  it.each(cards.map((card) => [card.title, card.image.split("/").pop(), card] as const))(
    "%s (%s) reads at 4.5:1 or better on its picture's ground, under the card's title strip",
    (_title, _file, card) => {
      const ground = cardGround(card.image);
      // A missing ground fails here with the picture's name, before the blend needs it.
      expect(ground, card.image).not.toBeNull();
      const seen = alphaBlend(card.titleBackgroundColor, ground!);
      expect(contrastRatio(card.titleStyle.color, seen)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
