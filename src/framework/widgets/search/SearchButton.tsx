import { useLayoutEffect, useRef } from "react";
import { isSearchBarOpen } from "@/framework/services/search/search-bar-bloc";
import { SearchIcon } from "@/framework/widgets/app-bar/icons";
import { toolbarIconButtonClass } from "@/framework/widgets/app-bar/ToolbarIconButton";
import { useCubit } from "@/toolkit/state/cubit";
import { useSearchSession } from "./SearchScope";
import type { AppBarMenuContext, ToolbarAction } from "./toolbar-action";

/**
 * The magnifier in the toolbar: opens the search bar of the screen. When the bar closes with
 * the keyboard focus in it, the focus comes back here rather than being lost.
 */
export function SearchIconButton() {
  const session = useSearchSession();
  const open = isSearchBarOpen(useCubit(session.bar));
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    const focusLeft = !focused || focused === document.body || focused.closest("[role=search]");
    if (wasOpen.current && !open && focusLeft) button.current?.focus();
    wasOpen.current = open;
  }, [open]);
  return (
    <button
      ref={button}
      type="button"
      title="Search"
      aria-label="Search"
      className={toolbarIconButtonClass("action")}
      onClick={() => session.bar.add("OpenSearchBarEvent")}
    >
      <SearchIcon />
    </button>
  );
}

export function openSearchBar({ searchBar }: AppBarMenuContext): void {
  searchBar?.add("OpenSearchBarEvent");
}

export const searchToolbarAction: ToolbarAction = {
  key: "search",
  icon: <SearchIconButton />,
  menuLabel: "Search",
  onMenuSelect: openSearchBar,
};
