/*
 * Builds the dashboard's page from the shared scaffold parts and picks one of two toolbars by
 * whether the model offers search. The scroll area reports up into one boolean held here, which
 * goes back down to the toolbar in use and decides its shadow. With search on, the content also
 * goes through a switch that can show results in its place.
 */
import { useState, type ReactNode } from "react";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { ActivityTitle } from "@/framework/widgets/app-bar/ActivityTitle";
import { ActivityToolbar } from "@/framework/widgets/app-bar/ActivityToolbar";
import { appBarElevation, dashboardActions } from "@/framework/widgets/app-bar/app-bar-helpers";
import { headerElevation } from "@/framework/widgets/app-bar/collapsing-header";
import { ActivitySearchAppBar } from "@/framework/widgets/search/ActivitySearchAppBar";
import { toolbarHeight } from "@/framework/widgets/search/AppBarWithSearchBar";
import { SearchContentSwitch } from "@/framework/widgets/search/SearchContentSwitch";
import { SearchScope } from "@/framework/widgets/search/SearchScope";
import { SecondChildWidget } from "@/framework/widgets/search/SecondChildWidget";
import { ScaffoldContent } from "./ScaffoldContent";
import { ScaffoldFrame } from "./ScaffoldFrame";
import { useScaffoldSetup } from "./useScaffoldSetup";

export interface DashboardScaffoldProps {
  readonly model: BaseActivityModel;
  readonly children: ReactNode;
}

/**
 * The dashboard's frame: a header that lies flat on the page and casts its shadow only once
 * the content scrolls under it. Its expanded and collapsed heights are both 56 here, so it
 * never changes height.
 */
export function DashboardScaffold({ model, children }: DashboardScaffoldProps) {
  const { theme, drawer, leading } = useScaffoldSetup(model);
  // Scrolling by one pixel turns this true and returning to 0 turns it false. React drops an
  // update to an equal value, so a long scroll changes the header only on leaving or reaching the
  // top.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Toolbar, content switch and scope all follow this one flag and have to agree.
  const searchable = model.searchType !== "none";
  const content = (
    <ScaffoldContent onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}>
      {children}
    </ScaffoldContent>
  );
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
            actions={dashboardActions(model)}
            elevation={appBarElevation(theme)}
            collapsing={{ expandedHeight: toolbarHeight, scrolledUnder }}
          />
        ) : (
          <ActivityToolbar
            title={<ActivityTitle title={model.title} />}
            leading={leading}
            actions={dashboardActions(model)}
            elevation={headerElevation(appBarElevation(theme), false, scrolledUnder)}
          />
        )
      }
    >
      {searchable ? (
        <SearchContentSwitch content={content} results={<SecondChildWidget layout="sliver" />} />
      ) : (
        content
      )}
    </ScaffoldFrame>
  );
  // The scope goes outside the frame because the toolbar and the content are siblings inside it,
  // and the search toolbar takes its session from there.
  return searchable ? <SearchScope>{frame}</SearchScope> : frame;
}
