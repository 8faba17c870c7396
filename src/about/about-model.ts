import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

/** How the about page is named to screen readers, analytics and crash reports. */
export const aboutNames = {
  kind: "AboutModel",
  semanticsLabel: "About page",
  activityKind: "about_activity",
} as const;

export interface AboutModel extends BaseActivityModel {
  readonly kind: "AboutModel";
  readonly publisherName: string;
  readonly developerPageLink: string;
}
