import { isSearchBarOpen } from "@/framework/services/search/search-bar-bloc";
import { useBackLayer } from "@/toolkit/screen-stack/useBackLayer";
import { useCubit } from "@/toolkit/state/cubit";
import { SearchBarSizeTransition } from "./SearchBarSizeTransition";
import { useSearchSession } from "./SearchScope";
import { SearchTextField } from "./SearchTextField";

export interface SearchBarWidgetProps {
  readonly onQueryChanged: (query: string) => void;
  /** the bar's height in CSS pixels; the space it is given may limit it */
  readonly height: number;
}

/** The search bar over the toolbar. While it is open, back closes it instead of the screen. */
export function SearchBarWidget({ onQueryChanged, height }: SearchBarWidgetProps) {
  const session = useSearchSession();
  const isOpen = isSearchBarOpen(useCubit(session.bar));
  // The open bar holds a history entry of its own: back closes it and stays on the screen.
  useBackLayer(isOpen, () => {
    session.bar.add("CloseSearchBarEvent");
    return "closed";
  });

  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div
        role="search"
        // its lower rule 0.3 px wide where the screen can draw one (1 px elsewhere)
        className="w-full max-h-full border-b border-(--app-on-background) bg-white dense:border-b-0 dense:shadow-[inset_0_-0.3px_0_0_var(--app-on-background)]"
        style={{ height }}
      >
        <SearchTextField onQueryChanged={onQueryChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}
