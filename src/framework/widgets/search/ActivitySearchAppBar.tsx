import { useNavigate } from "react-router";
import type { BaseActivityModel } from "../../activities/base-activity-model";
import type { AppBarAction } from "../../models/app-bar-action";
import { useAppModel } from "../../services/app-services";
import { queryChangedHandler } from "../../services/search/search-source";
import { useShareApp } from "../../services/share-app/useShareApp";
import { aboutRoute } from "../app-bar/about-route";
import { AppBarActionButton } from "../app-bar/AppBarActionButton";
import { LeadingButton, type ToolbarLeading } from "../app-bar/ActivityToolbar";
import { StatusSnackBar } from "../snack-bar/StatusSnackBar";
import { AppBarWithSearchBar } from "./AppBarWithSearchBar";
import { searchToolbarAction } from "./SearchButton";
import { useSearchSession } from "./SearchScope";
import { SliverAppBarWithSearchBar } from "./SliverAppBarWithSearchBar";
import type { ToolbarAction } from "./toolbar-action";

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
  const { views, toast } = useToolbarActions(actions);
  const onQueryChanged = queryChangedHandler(model.searchType, session.query, app.activityList);
  const common = {
    title: model.title,
    leading: leading ? <LeadingButton leading={leading} /> : undefined,
    elevation,
    actions: views,
    onQueryChanged,
  };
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

/** Each action in its icon form and its overflow-menu form. */
function useToolbarActions(actions: readonly AppBarAction[]) {
  const navigate = useNavigate();
  const shareApp = useShareApp();
  const views = actions.map((action): ToolbarAction => {
    if (action.kind === "search") return searchToolbarAction;
    return {
      key: action.kind,
      icon: <AppBarActionButton action={action} />,
      menuLabel: action.menuLabel,
      onMenuSelect:
        action.kind === "about" ? () => void navigate(aboutRoute) : () => shareApp.share(),
    };
  });
  // The icon form shows its own notice; this one is for a share started from the menu.
  const toast = shareApp.notice !== null && (
    <StatusSnackBar message={shareApp.notice} onHide={shareApp.dismissNotice} />
  );
  return { views, toast };
}
