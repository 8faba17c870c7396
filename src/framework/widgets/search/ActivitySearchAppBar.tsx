/*
 * Builds the app bar of a searchable screen by joining the activity's model with the screen's
 * search session. The actions become toolbar views, typed text goes through a handler made for the
 * model's search type, and one set of props feeds either the fixed or the collapsing bar. It has
 * to render under a SearchScope, because reading the session throws without one.
 */
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import type { AppBarAction } from "@/framework/models/app-bar-action";
import { useAppModel } from "@/framework/services/app-services";
import { queryChangedHandler } from "@/framework/services/search/search-source";
import { ActivityTitle } from "@/framework/widgets/app-bar/ActivityTitle";
import { LeadingButton, type ToolbarLeading } from "@/framework/widgets/app-bar/ActivityToolbar";
import { useToolbarActions } from "@/framework/widgets/app-bar/useToolbarActions";
import { AppBarWithSearchBar } from "./AppBarWithSearchBar";
import { searchToolbarAction } from "./SearchButton";
import { useSearchSession } from "./SearchScope";
import { SliverAppBarWithSearchBar } from "./SliverAppBarWithSearchBar";

export interface ActivitySearchAppBarProps {
  readonly model: BaseActivityModel;
  readonly actions: readonly AppBarAction[];
  readonly leading: ToolbarLeading;
  readonly elevation: number | undefined;
  /** the dashboard's collapsing header instead of the fixed toolbar */
  readonly collapsing?: { readonly expandedHeight: number; readonly scrolledUnder: boolean };
}

/** A screen's app bar with search: its actions in both forms and its query sent to the search. */
export function ActivitySearchAppBar({
  model,
  actions,
  leading,
  elevation,
  collapsing,
}: ActivitySearchAppBarProps) {
  const app = useAppModel();
  const session = useSearchSession();
  const { views, toast } = useToolbarActions(actions, searchToolbarAction);
  // The handler may be a new function after a render; the search field keeps the latest one in a
  // ref, so the empty query sent on closing reaches it.
  const onQueryChanged = queryChangedHandler(model.searchType, session.query, app.activityList);
  const common = {
    title: <ActivityTitle title={model.title} />,
    leading: leading ? <LeadingButton leading={leading} /> : undefined,
    elevation,
    actions: views,
    onQueryChanged,
  };
  // The toast is a sibling of the bar, so a switch between the two bar forms leaves it mounted.
  return (
    <>
      {collapsing ? (
        <SliverAppBarWithSearchBar {...common} {...collapsing} />
      ) : (
        <AppBarWithSearchBar {...common} />
      )}
      {toast}
    </>
  );
}
