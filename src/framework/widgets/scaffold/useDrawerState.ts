import { useState } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { hasDrawer } from "./useToolbarLeading";

/** Open/closed state of the screen's drawer; undefined on screens without one. */
export function useDrawerState(model: BaseActivityModel) {
  const [opened, setOpened] = useState(false);
  return {
    open: () => setOpened(true),
    drawer: hasDrawer(model) ? { opened, onClose: () => setOpened(false) } : undefined,
  };
}
