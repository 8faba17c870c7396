import { useNavigate } from "react-router";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import { canGoBack } from "../../helpers/history";
import { automaticallyImplyLeading } from "../app-bar/app-bar-helpers";
import type { ToolbarLeading } from "../app-bar/ActivityToolbar";

/**
 * The toolbar's automatic leading button: the drawer button on drawer screens, otherwise back
 * when there is a screen of ours to go back to; none when the activity turns it off.
 */
export function useToolbarLeading(
  model: BaseActivityModel,
  openDrawer: () => void,
): ToolbarLeading {
  const navigate = useNavigate();
  if (!automaticallyImplyLeading(model)) return null;
  if (hasDrawer(model)) return { kind: "drawer", onOpenDrawer: openDrawer };
  return canGoBack() ? { kind: "back", onBack: () => void navigate(-1) } : null;
}

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.navigationStyle === "drawer";
}
