import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import {
  aboutButton,
  searchButton,
  sharePlayStoreButton,
  type AppBarAction,
} from "@/framework/models/app-bar-action";
import { alphaOf } from "@/framework/theme/color";
import type { Theme } from "@/framework/theme/theme";

/** The toolkit's resting toolbar elevation, used when a theme leaves it unset. */
export const defaultToolbarElevation = 4;

/**
 * Toolbar elevation for a theme: undefined (the default shadow) for an opaque bar, 0 for a
 * translucent one so it casts no shadow on the content behind it.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(theme.appBarTheme.backgroundColor) === 255 ? undefined : 0;
}

/** CSS shadow for a toolbar elevation in logical pixels. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 0.24)`;
}

/**
 * Toolbar actions of an activity screen: search, its own actions, then about (except on the
 * about screen, at `aboutRoute`).
 */
export function activityActions(model: BaseActivityModel, aboutRoute: string): AppBarAction[] {
  return [
    ...(model.searchType !== "none" ? [searchButton] : []),
    ...model.appBarActions,
    ...(model.route !== aboutRoute ? [aboutButton] : []),
  ];
}

/** Toolbar actions of the dashboard: search, its own actions, share the app, about. */
export function dashboardActions(model: BaseActivityModel): AppBarAction[] {
  return [
    ...(model.searchType !== "none" ? [searchButton] : []),
    ...model.appBarActions,
    sharePlayStoreButton,
    aboutButton,
  ];
}

/** The automatic back (or drawer) button shows unless the activity turns it off. */
export function automaticallyImplyLeading(model: BaseActivityModel): boolean {
  return model.navigationStyle !== "none";
}
