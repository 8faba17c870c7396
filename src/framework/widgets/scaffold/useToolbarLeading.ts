import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { ToolbarLeading } from "@/framework/widgets/app-bar/ActivityToolbar";
import { automaticallyImplyLeading } from "@/framework/widgets/app-bar/app-bar-helpers";
import { useScreen } from "@/toolkit/screen-stack/screen-context";
import { useBack } from "@/toolkit/screen-stack/screen-history-context";

/**
 * The toolbar's automatic leading button: the drawer button on drawer screens, otherwise back
 * when there is a screen of ours to go back to; none when the activity turns it off.
 */
export function useToolbarLeading(
  model: BaseActivityModel,
  openDrawer: () => void,
): ToolbarLeading {
  const back = useBack();
  const { index } = useScreen();
  if (!automaticallyImplyLeading(model)) return null;
  if (hasDrawer(model)) return { kind: "drawer", onOpenDrawer: openDrawer };
  return index > 0 ? { kind: "back", onBack: back } : null;
}

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.navigationStyle === "drawer";
}
