/*
 * Builds activity models for search tests, plus a ready list of five. The dashboard and two
 * galleries share the title "Dalvoria", so only the route tells all entries apart. Each gallery
 * carries its number twice, so searches over the list meet duplicate tags as well as activities
 * with none.
 */
import type { BaseActivity } from "@/framework/activities/base-activity";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { galleryNames } from "@/gallery/gallery-model";

/** A minimal activity for search tests: only route, title and tags matter. */
export function taggedActivity(
  route: string,
  title: string,
  tags: readonly string[],
  kind: BaseActivityModel["kind"] = "GalleryModel",
): Pick<BaseActivity, "model"> {
  // `kind` follows the gallery names, so the argument wins over any kind they bring; ads are off
  // and their network lists empty.
  return {
    model: {
      ...galleryNames,
      kind,
      route,
      icon: { codePoint: 0xf302, fontFamily: "FontAwesomeSolid" },
      title,
      searchType: "none",
      tags,
      navigationStyle: "backButton",
      appBarActions: [],
      theme: null,
      showBottomBanner: false,
      showInterstitials: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: null,
    },
  };
}

/** Shaped like the configured app: a tagless dashboard, three tagged galleries, about. */
export const appActivities = [
  taggedActivity("/dashboard", "Dalvoria", [], "DashboardModel"),
  taggedActivity("/g1", "Dalvoria", ["photo", "gallery", "1593634992849", "1593634992849"]),
  taggedActivity("/g2", "Dalvoria", ["photo", "gallery", "1593357379245", "1593357379245"]),
  taggedActivity("/g3", "Dalvoria Gifs", ["photo", "gallery", "1593111222333", "1593111222333"]),
  taggedActivity("/about", "About", [], "AboutModel"),
];
