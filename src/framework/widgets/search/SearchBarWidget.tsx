import { useEffect } from "react";
import { NavigationType, useBlocker } from "react-router";
import { useCubit } from "../../models/cubit";
import { isSearchBarOpen } from "../../services/search/search-bar-bloc";
import { SearchBarSizeTransition } from "./SearchBarSizeTransition";
import { SearchTextField } from "./SearchTextField";
import { useSearchSession } from "./SearchScope";

export interface SearchBarWidgetProps {
  readonly onQueryChanged: (query: string) => void;
  /** the bar's height in CSS pixels; the space it is given may limit it */
  readonly height: number;
}

/** The search bar over the toolbar. While it is open, back closes it instead of the screen. */
export function SearchBarWidget({ onQueryChanged, height }: SearchBarWidgetProps) {
  const session = useSearchSession();
  const isOpen = isSearchBarOpen(useCubit(session.bar));
  const blocker = useBlocker(({ historyAction }) => isOpen && historyAction === NavigationType.Pop);

  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    session.bar.add("CloseSearchBarEvent");
  }, [blocker, session]);

  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div
        role="search"
        className="w-full max-h-full border-b-[0.3px] border-(--app-on-background) bg-white"
        style={{ height }}
      >
        <SearchTextField onQueryChanged={onQueryChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}
