import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useAppModel } from "@/framework/services/app-services";
import { useDrawerState } from "./useDrawerState";
import { useToolbarLeading } from "./useToolbarLeading";

/** What both scaffold forms start from: the screen's theme, its drawer and its leading button. */
export function useScaffoldSetup(model: BaseActivityModel) {
  const app = useAppModel();
  const theme = model.theme ?? app.globalTheme;
  const { open, drawer } = useDrawerState(model);
  const leading = useToolbarLeading(model, open);
  return { theme, drawer, leading };
}
