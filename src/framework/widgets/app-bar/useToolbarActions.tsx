import { useNavigate } from "react-router";
import type { AppBarAction } from "@/framework/models/app-bar-action";
import { useAppModel } from "@/framework/services/app-services";
import { useShareApp } from "@/framework/services/share-app/useShareApp";
import type { ToolbarAction } from "@/framework/widgets/search/toolbar-action";
import { SnackBar } from "@/toolkit/snack-bar/SnackBar";
import { AppBarActionButton } from "./AppBarActionButton";

/**
 * Each action in its icon form and its overflow-menu form, ready for the app bar to lay out.
 * `search` is the search action of an app bar with a search bar; without one, a search action
 * has nothing to open and is left out.
 */
export function useToolbarActions(actions: readonly AppBarAction[], search: ToolbarAction | null) {
  const navigate = useNavigate();
  const { aboutRoute } = useAppModel();
  const shareApp = useShareApp();
  const views = actions.flatMap((action, index): ToolbarAction[] => {
    if (action.kind === "search") return search ? [search] : [];
    return [
      {
        // a configuration may list an action twice
        key: `${index}:${action.kind}`,
        icon: <AppBarActionButton action={action} />,
        menuLabel: action.menuLabel,
        onMenuSelect:
          action.kind === "about" ? () => void navigate(aboutRoute) : () => shareApp.share(),
      },
    ];
  });
  // The icon form shows its own notice; this one is for a share started from the menu.
  const toast = shareApp.notice !== null && (
    <SnackBar snack={shareApp.notice} onClose={shareApp.dismissNotice} />
  );
  return { views, toast };
}
