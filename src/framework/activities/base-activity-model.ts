import type { AppBarAction } from "@/framework/models/app-bar-action";
import type { Theme } from "@/framework/theme/theme";

export type SearchType = "none" | "activityTags" | "ecommerce";

/** An icon glyph: a code point in an icon font (Font Awesome 5 Solid here). */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: "FontAwesomeSolid";
}

export interface NativeAdActivitySettings {
  readonly enabled: boolean;
}

/** The common settings of one activity. Immutable; compared by value. */
export interface BaseActivityModel {
  /** the type name of the model's kind; analytics reports it as the navigation target */
  readonly kind: string;
  /** the accessibility label of the activity's page */
  readonly semanticsLabel: string;
  /** the activity kind crash reports about a failed navigation to it name */
  readonly activityKind: string;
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
