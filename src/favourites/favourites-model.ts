import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

/** How the favourites screen is named to screen readers, analytics and crash reports. */
export const favouritesNames = {
  kind: "FavouritesModel",
  semanticsLabel: "Favourites page",
  activityKind: "favourites_activity",
} as const;

/** The favourites screen: the pictures the user keeps, in a grid like a gallery's. */
export interface FavouritesModel extends BaseActivityModel {
  readonly kind: "FavouritesModel";
  readonly columns: number;
}

/** Address of the pager over the favourites, opened at favourite `index` (newest is 0). */
export const favouritePagerPath = (route: string, index: number): string =>
  `${route}/photo/${index}`;

/** The route pattern the app registers for that pager. */
export const favouritesPagerPattern = (route: string): string => `${route}/photo/:index`;
