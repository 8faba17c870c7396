import type { AppBarAction } from "@/framework/models/app-bar-action";
import type { Theme } from "@/framework/theme/theme";

export type SearchType = "none" | "activityTags" | "ecommerce";

/** An icon glyph: a code point in an icon font (Font Awesome 5 Solid here). */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: "FontAwesomeSolid";
}

/** Type names of the model kinds; analytics reports them as the navigation target. */
export type ModelKind = "GalleryModel" | "DashboardModel" | "AboutModel" | "FavouritesModel";

export interface NativeAdActivitySettings {
  readonly enabled: boolean;
}

/** The common settings of one activity. Immutable; compared by value. */
export interface BaseActivityModel {
  readonly kind: ModelKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else (back button when the screen can go back) */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly showBottomBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
}

/** Accessibility label of an activity's page. */
export function semanticsLabel(model: BaseActivityModel): string {
  switch (model.kind) {
    case "GalleryModel":
      return "Gallery page";
    case "AboutModel":
      return "About page";
    case "DashboardModel":
      return "Dashboard page";
    case "FavouritesModel":
      return "Favourites page";
  }
}
