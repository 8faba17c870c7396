import type { ReactNode } from "react";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import { semanticsLabel } from "../../activities/base-activity-model";
import { useAppModel } from "../../services/app-services";
import { ActivityToolbar } from "../app-bar/ActivityToolbar";
import { activityActions, appBarElevation } from "../app-bar/app-bar-helpers";
import { ScaffoldContent } from "./ScaffoldContent";
import { ScaffoldFrame } from "./ScaffoldFrame";
import { useDrawerState } from "./useDrawerState";
import { useToolbarLeading } from "./useToolbarLeading";

export interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  readonly children: ReactNode;
}

/** The common frame of the gallery and about screens around their content. */
export function ActivityScaffold({ model, children }: ActivityScaffoldProps) {
  const app = useAppModel();
  const theme = model.theme ?? app.globalTheme;
  const { open, drawer } = useDrawerState(model);
  const leading = useToolbarLeading(model, open);
  return (
    <ScaffoldFrame
      model={model}
      theme={theme}
      label={semanticsLabel(model)}
      drawer={drawer}
      toolbar={
        <ActivityToolbar
          title={model.title}
          leading={leading}
          actions={activityActions(model)}
          elevation={appBarElevation(theme)}
        />
      }
    >
      <ScaffoldContent>{children}</ScaffoldContent>
    </ScaffoldFrame>
  );
}
