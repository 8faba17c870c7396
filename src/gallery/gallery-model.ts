/*
 * Describes, in types alone, the read-only data a gallery screen is built from: the base activity
 * model extended with a picture source, grid settings and a reward setting.
 */
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { PhotosListContentSource } from "./photo";

export type GridTileStyle = "imageOnly";

export interface GalleryRewardedConfig {
  readonly rewardRequired: boolean;
}

export interface GalleryModel extends BaseActivityModel {
  readonly kind: "GalleryModel";
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly gridTileStyle: GridTileStyle;
  readonly photoOption1: boolean;
  readonly photoOption2: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}
