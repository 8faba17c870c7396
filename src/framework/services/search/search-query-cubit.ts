import { Cubit } from "@/toolkit/state/cubit";
import type { SearchRepository, SearchResult } from "./search-repository";

export type SearchQueryKind = "SearchQueryEmpty" | "SearchResultsUpdated" | "SearchError";

export interface SearchQueryState {
  readonly kind: SearchQueryKind;
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export const searchQueryEmpty: SearchQueryState = {
  kind: "SearchQueryEmpty",
  results: [],
  loading: false,
};

/** True while the results panel, not the screen's content, is shown. */
export function isQueryActive(state: SearchQueryState): boolean {
  return state.kind !== "SearchQueryEmpty";
}

/** The query state of one screen. Every search runs to its end; none is cancelled. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** results of the last search that completed, shown while the next one runs */
  private lastResults: readonly SearchResult[] = [];
  private started = 0;
  /** the newest search (or emptying) whose outcome is on screen */
  private shown = 0;

  constructor() {
    super(searchQueryEmpty);
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === "") {
      this.shown = ++this.started;
      this.emit(searchQueryEmpty);
      return;
    }
    // Typing a space after a word doesn't start a search; a lone space does.
    if (query.length >= 2 && query.endsWith(" ")) return;

    const ticket = ++this.started;
    this.emit({ kind: "SearchResultsUpdated", results: this.lastResults, loading: true });
    try {
      const results = await repository.search(query);
      // A search that completes after a newer outcome is on screen (a faster later search, or
      // the bar closing) must not bring old results back.
      if (ticket < this.shown) return;
      this.shown = ticket;
      this.emit({ kind: "SearchResultsUpdated", results, loading: false });
      this.lastResults = results;
    } catch {
      if (ticket < this.shown) return;
      this.shown = ticket;
      this.emit({ kind: "SearchError", results: [], loading: false });
    }
  }
}
