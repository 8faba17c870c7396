import type { ReactNode } from "react";
import { isSearchBarOpen } from "@/framework/services/search/search-bar-bloc";
import {
  defaultToolbarElevation,
  elevationShadow,
} from "@/framework/widgets/app-bar/app-bar-helpers";
import { useCubit } from "@/toolkit/state/cubit";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { AppBarActions } from "./AppBarActions";
import { SearchBarWidget } from "./SearchBarWidget";
import { useSearchSession } from "./SearchScope";
import type { ToolbarAction } from "./toolbar-action";

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  /** the back or drawer button the screen shows, if any */
  readonly leading?: ReactNode;
  /** shadow depth in CSS pixels; undefined for the default toolbar shadow */
  readonly elevation: number | undefined;
  readonly actions: readonly ToolbarAction[];
  readonly onQueryChanged: (query: string) => void;
}

export const toolbarHeight = 56;

/** The toolbar of an activity screen with the search bar that slides over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <div
      data-testid="toolbar"
      className="relative z-10 shrink-0 bg-(--app-bar-background) pt-[env(safe-area-inset-top)] text-(--app-bar-title-color)"
      style={{ boxShadow: elevationShadow(props.elevation ?? defaultToolbarElevation) }}
    >
      <Toolbar {...props} />
      <div className="pointer-events-none absolute top-[env(safe-area-inset-top)] right-0 bottom-0 left-0">
        {/* Placed below the status bar, so the toolbar's 56 px is all it can cover. */}
        <SearchBarWidget onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
      </div>
    </div>
  );
}

/** The title row: leading button, title, actions. Out of reach while the bar covers it. */
export function Toolbar({
  title,
  leading,
  actions,
}: Pick<AppBarWithSearchBarProps, "title" | "leading" | "actions">) {
  const session = useSearchSession();
  const covered = isSearchBarOpen(useCubit(session.bar));
  return (
    <div
      inert={covered}
      className="relative flex items-center pe-1"
      style={{ height: toolbarHeight, paddingInlineStart: leading ? 4 : 16 }}
    >
      {leading}
      <h1
        className="min-w-0 flex-1 truncate [font:var(--app-bar-title)]"
        style={{ paddingInlineStart: leading ? 12 : 0 }}
      >
        <AppText>{title}</AppText>
      </h1>
      <AppBarActions actions={actions} menuContext={{ searchBar: session.bar }} />
    </div>
  );
}
