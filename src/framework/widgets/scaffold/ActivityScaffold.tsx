/*
 * Builds a screen's frame from its activity model, putting the toolbar and the given content into
 * ScaffoldFrame. useScaffoldSetup supplies the theme, the drawer and the toolbar's leading
 * control, and the actions are worked out from the model and the about route. The model's search
 * type then chooses between a plain screen and one with a search bar and a results view.
 */
import type { ReactNode } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { useAppModel } from "@/framework/services/app-services";
import { ActivityTitle } from "@/framework/widgets/app-bar/ActivityTitle";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { activityActions, appBarElevation } from "@/framework/widgets/app-bar/app-bar-helpers";
import { ActivitySearchAppBar } from "@/framework/widgets/search/ActivitySearchAppBar";
import { SearchContentSwitch } from "@/framework/widgets/search/SearchContentSwitch";
import { SearchScope } from "@/framework/widgets/search/SearchScope";
import { SecondChildWidget } from "@/framework/widgets/search/SecondChildWidget";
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
  const actions = activityActions(model, useAppModel().aboutRoute);
  // This one flag picks the toolbar, the body and the wrapper, so the three cannot disagree: a
  // search bar comes with a place for its results.
  const searchable = model.searchType !== "none";
  const frame = (
    <ScaffoldFrame
      model={model}
      theme={theme}
      label={model.semanticsLabel}
      drawer={drawer}
      toolbar={
        searchable ? (
          <ActivitySearchAppBar
            model={model}
            leading={leading}
            actions={actions}
            elevation={appBarElevation(theme)}
          />
        ) : (
          <ActivityToolbar
            title={<ActivityTitle title={model.title} />}
            leading={leading}
            actions={actions}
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
  // The search bar sits in the toolbar and the results in the body, so the scope goes round the
  // whole frame to hold both.
  return searchable ? <SearchScope>{frame}</SearchScope> : frame;
}
