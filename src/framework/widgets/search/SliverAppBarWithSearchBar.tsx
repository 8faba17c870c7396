import type { ReactNode } from "react";
import { elevationShadow } from "@/framework/widgets/app-bar/app-bar-helpers";
import { headerElevation } from "@/framework/widgets/app-bar/collapsing-header";
import { Toolbar, toolbarHeight } from "./AppBarWithSearchBar";
import { SearchBarWidget } from "./SearchBarWidget";
import type { ToolbarAction } from "./toolbar-action";

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly elevation: number | undefined;
  /** the header's height below the status bar; never less than the toolbar */
  readonly expandedHeight: number;
  /** content is scrolled under the header: show the shadow */
  readonly scrolledUnder: boolean;
  readonly actions: readonly ToolbarAction[];
  readonly onQueryChanged: (query: string) => void;
}

/** The dashboard's header: the toolbar with its search bar, shadowed once content is under it. */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const height = Math.max(toolbarHeight, props.expandedHeight);
  const shadow = elevationShadow(headerElevation(props.elevation, false, props.scrolledUnder));
  return (
    <div
      data-testid="toolbar"
      className="relative z-10 shrink-0 bg-(--app-bar-background) pt-[env(safe-area-inset-top)] text-(--app-bar-title-color)"
      style={{ boxShadow: shadow }}
    >
      <div className="relative" style={{ height }}>
        <Toolbar title={props.title} leading={props.leading} actions={props.actions} />
        <div
          className="pointer-events-none absolute top-0 right-0 left-0"
          style={{ height: toolbarHeight }}
        >
          <SearchBarWidget onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
        </div>
      </div>
    </div>
  );
}
