/*
 * Adds the publisher's name and link to the common activity model.
 */
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

export interface AboutModel extends BaseActivityModel {
  readonly kind: "AboutModel";
  readonly publisherName: string;
  readonly developerPageLink: string;
}
