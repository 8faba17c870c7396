/*
 * Describes a gallery page as read-only data: what a base activity carries, plus the pictures'
 * source, the grid's look and the reward setting.
 */
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { PhotosListContentSource } from "./photo";

export type GridTileStyle = "imageOnly";

/** How a gallery is named to screen readers, analytics and crash reports. */
export const galleryNames = {
  kind: "GalleryModel",
  semanticsLabel: "Gallery page",
  activityKind: "gallery_activity",
} as const;

export interface GalleryRewardedConfig {
  readonly rewardRequired: boolean;
}

export interface GalleryModel extends BaseActivityModel {
  /**
   * Spelled like `galleryNames.kind`, whose `as const` keeps it a literal type that can be
   * assigned here.
   */
  readonly kind: "GalleryModel";
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly gridTileStyle: GridTileStyle;
  readonly photoOption1: boolean;
  readonly photoOption2: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}
