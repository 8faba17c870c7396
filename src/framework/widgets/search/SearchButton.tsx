import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import { SearchIcon } from "./SearchIcon";
import { useSearchSession } from "./SearchScope";
import type { AppBarMenuContext, ToolbarAction } from "./toolbar-action";

/** The magnifier in the toolbar: opens the search bar of the screen. */
export function SearchIconButton() {
  const session = useSearchSession();
  return (
    <button
      type="button"
      title="Search"
      aria-label="Search"
      className="flex h-12 w-12 items-center justify-center rounded-full"
      onClick={() => session.bar.add("OpenSearchBarEvent")}
    >
      <SearchIcon icon={faMagnifyingGlass} />
    </button>
  );
}

export function openSearchBar({ searchBar }: AppBarMenuContext): void {
  searchBar.add("OpenSearchBarEvent");
}

export const searchToolbarAction: ToolbarAction = {
  key: "search",
  icon: <SearchIconButton />,
  menuLabel: "Search",
  onMenuSelect: openSearchBar,
};
