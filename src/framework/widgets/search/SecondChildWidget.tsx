/*
 * Turns the query state of the screen's search session into nothing, a centred message, a spinner
 * or the result rows. The panel subscribes to the query and hands each state down; the state's
 * kind is tested first, the number of results after it. Both layouts share the same rows and
 * differ in row height and in the space progress takes.
 */
import { Preloader } from "konsta/react";
import type { MouseEvent, ReactNode } from "react";
import type { SearchQueryState } from "@/framework/services/search/search-query-cubit";
import { useCubit } from "@/toolkit/state/cubit";
import { AppText } from "@/toolkit/widgets/text/AppText";
import { SearchResultItemWidget } from "./SearchResultItemWidget";
import { useSearchSession } from "./SearchScope";

/** "list" under an ordinary toolbar; "sliver" below the dashboard's collapsing header. */
export type ResultsLayout = "list" | "sliver";

/**
 * Also the height of the progress slot, so a running search moves the rows down by exactly one
 * row.
 */
const sliverRowHeight = 80;

/** The results panel: the query's results, its progress, or why there are none. */
export function SecondChildWidget({ layout }: { readonly layout: ResultsLayout }) {
  const state = useCubit(useSearchSession().query);

  // A tap beside the results hides the keyboard but leaves the bar open.
  const onClick = (event: MouseEvent) => {
    // The tapped node may be the text inside a row's button, so the search goes up through its
    // ancestors.
    if ((event.target as Element).closest("[data-search-result]")) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <div className="flex min-h-0 flex-1 flex-col overflow-y-auto" onClick={onClick}>
      <PanelBody state={state} layout={layout} />
    </div>
  );
}

function PanelBody({ state, layout }: { state: SearchQueryState; layout: ResultsLayout }) {
  // Tested before the result count: an empty query would otherwise read as "No matches found".
  if (state.kind === "SearchQueryEmpty") return null;
  if (state.kind === "SearchError") return <Message>Error retrieving search data</Message>;
  if (state.results.length === 0) {
    // The spinner needs both no rows and a running search; rows already there stay visible while
    // loading.
    return state.loading ? (
      <div className="flex flex-1 items-center justify-center" role="status" aria-label="Searching">
        <Preloader />
      </div>
    ) : (
      <Message>No matches found</Message>
    );
  }
  const count = state.results.length;
  return (
    <>
      <p className="sr-only" role="status">
        {state.loading ? "Searching" : count === 1 ? "1 result" : `${count} results`}
      </p>
      {layout === "list" ? (
        <div className="py-2">
          {state.loading ? <LoadingBar height={4} /> : <div className="h-1" />}
          <ResultRows state={state} />
        </div>
      ) : (
        <div>
          {state.loading && (
            <div className="flex items-center" style={{ height: sliverRowHeight }}>
              <LoadingBar height={1} />
            </div>
          )}
          <ResultRows state={state} rowHeight={sliverRowHeight} />
        </div>
      )}
    </>
  );
}

/**
 * The route is the React key, so two results of one list must not share a route.
 */
function ResultRows({ state, rowHeight }: { state: SearchQueryState; rowHeight?: number }) {
  return (
    <ul aria-label="Search results">
      {state.results.map((result) => (
        <SearchResultItemWidget key={result.item.route} result={result} height={rowHeight} />
      ))}
    </ul>
  );
}

function Message({ children }: { children: ReactNode }) {
  return (
    <p
      role="status"
      className="flex flex-1 items-center justify-center p-4 text-center text-(--app-text-title-small-color) [font:var(--app-text-title-small)]"
    >
      <AppText>{children}</AppText>
    </p>
  );
}

/** A thin bar that pulses while a search runs. */
function LoadingBar({ height }: { height: number }) {
  return (
    <div
      role="progressbar"
      aria-label="Searching"
      className="w-full animate-pulse bg-(--app-primary) motion-reduce:animate-none"
      style={{ height }}
    />
  );
}
