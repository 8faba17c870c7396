import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { ColorScheme, IconTheme, TextTheme } from "@/framework/theme/theme";

/** A drawer row: a tile that opens an activity, or a divider. */
export type DrawerRow =
  | { readonly type: "tile"; readonly model: BaseActivityModel }
  | {
      readonly type: "divider";
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

/** The configured navigation drawer (shown only on screens with the "drawer" style). */
export interface AppDrawerModel {
  readonly rows: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
}
