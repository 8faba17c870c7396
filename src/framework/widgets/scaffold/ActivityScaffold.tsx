import type { ReactNode } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { semanticsLabel } from "@/framework/activities/base-activity-model";
import { ActivityTitle } from "../app-bar/ActivityTitle";
import { ActivityToolbar } from "../app-bar/ActivityToolbar";
import { activityActions, appBarElevation } from "../app-bar/app-bar-helpers";
import { ActivitySearchAppBar } from "../search/ActivitySearchAppBar";
import { SearchContentSwitch } from "../search/SearchContentSwitch";
import { SearchScope } from "../search/SearchScope";
import { SecondChildWidget } from "../search/SecondChildWidget";
import { ScaffoldContent } from "./ScaffoldContent";
import { ScaffoldFrame } from "./ScaffoldFrame";
import { useScaffoldSetup } from "./useScaffoldSetup";

export interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  readonly children: ReactNode;
}

/** The common frame of the gallery and about screens around their content. */
export function ActivityScaffold({ model, children }: ActivityScaffoldProps) {
  const { theme, drawer, leading } = useScaffoldSetup(model);
  const searchable = model.searchType !== "none";
  const frame = (
    <ScaffoldFrame
      model={model}
      theme={theme}
      label={semanticsLabel(model)}
      drawer={drawer}
      toolbar={
        searchable ? (
          <ActivitySearchAppBar
            model={model}
            leading={leading}
            actions={activityActions(model)}
            elevation={appBarElevation(theme)}
          />
        ) : (
          <ActivityToolbar
            title={<ActivityTitle title={model.title} />}
            leading={leading}
            actions={activityActions(model)}
            elevation={appBarElevation(theme)}
          />
        )
      }
    >
      {searchable ? (
        <SearchContentSwitch
          content={<ScaffoldContent>{children}</ScaffoldContent>}
          results={<SecondChildWidget layout="list" />}
        />
      ) : (
        <ScaffoldContent>{children}</ScaffoldContent>
      )}
    </ScaffoldFrame>
  );
  return searchable ? <SearchScope>{frame}</SearchScope> : frame;
}
