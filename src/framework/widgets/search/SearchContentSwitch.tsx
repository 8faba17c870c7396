import type { ReactNode } from "react";
import { isQueryActive } from "@/framework/services/search/search-query-cubit";
import { useCubit } from "@/toolkit/state/cubit";
import { useSearchSession } from "./SearchScope";

/**
 * Cross-fades (200 ms) between the screen's content and the results panel while a query is
 * active. Both stay mounted, one over the other, so the content keeps its state and scroll;
 * each brings its own scrolling area.
 */
export function SearchContentSwitch({
  content,
  results,
}: {
  readonly content: ReactNode;
  readonly results: ReactNode;
}) {
  const searching = isQueryActive(useCubit(useSearchSession().query));
  return (
    <div className="grid min-h-0 flex-1">
      <Layer shown={!searching}>{content}</Layer>
      <Layer shown={searching}>{results}</Layer>
    </div>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className="col-start-1 row-start-1 flex min-h-0 flex-col overflow-hidden transition-[opacity,visibility] duration-200 motion-reduce:transition-none"
      style={{ opacity: shown ? 1 : 0, visibility: shown ? "visible" : "hidden" }}
    >
      {children}
    </div>
  );
}
