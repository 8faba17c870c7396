/*
 * Drives the search state through overlapping, failing and emptied queries and checks what a
 * listener would see at each point. A scripted repository holds every search open until the test
 * settles it by its start index, which lets searches finish in any order. The expectations tell
 * apart two things: the results in the current state, which an error or an empty query clears, and
 * the last good results, which come back while the next search loads.
 */
import { appActivities } from "@/test/search-fixtures";
import { SearchQueryCubit, searchQueryEmpty, type SearchQueryState } from "./search-query-cubit";
import type { SearchRepository, SearchResult } from "./search-repository";

function resultFor(route: string): SearchResult {
  const found = appActivities.find((a) => a.model.route === route);
  // Runs while the module loads for `g1` and `g2`, so a route missing from the fixtures stops the
  // whole suite instead of comparing against undefined.
  if (!found) throw new Error("no fixture for " + route);
  return { item: found.model };
}
const g1 = resultFor("/g1");
const g2 = resultFor("/g2");

/** A repository whose searches finish when the test says so. */
class ScriptedRepository implements SearchRepository {
  readonly queries: string[] = [];
  /**
   * Entries stay in place after they are settled, so an index always means the nth search started
   * and lines up with `queries`.
   */
  private readonly pending: {
    resolve: (r: readonly SearchResult[]) => void;
    reject: (e: Error) => void;
  }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async finish(index: number, outcome: readonly SearchResult[] | Error): Promise<void> {
    const search = this.pending[index];
    if (!search) throw new Error(`search ${index} never started`);
    if (outcome instanceof Error) search.reject(outcome);
    else search.resolve(outcome);
    // Settling a promise runs its continuations in later microtasks. These two turns let the cubit
    // take in the outcome before the caller checks its state.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * The state held at subscription is not recorded; the list begins with the first change.
 */
function record(cubit: SearchQueryCubit): SearchQueryState[] {
  const seen: SearchQueryState[] = [];
  cubit.subscribe(() => seen.push(cubit.current));
  return seen;
}

const updated = (results: readonly SearchResult[], loading: boolean): SearchQueryState => ({
  kind: "SearchResultsUpdated",
  results,
  loading,
});
const error: SearchQueryState = { kind: "SearchError", results: [], loading: false };

describe("SearchQueryCubit", () => {
  it("starts empty, shows previous results while loading, then the new ones", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    const seen = record(cubit);
    expect(cubit.current).toEqual(searchQueryEmpty);

    const first = cubit.search("p", repo);
    await repo.finish(0, [g1]);
    await first;
    const second = cubit.search("ph", repo);
    expect(cubit.current).toEqual(updated([g1], true));
    await repo.finish(1, [g1, g2]);
    await second;

    expect(seen).toEqual([
      updated([], true),
      updated([g1], false),
      updated([g1], true),
      updated([g1, g2], false),
    ]);
  });

  // The error state carries no results, yet the search after it shows `g1` again: a failure must
  // not wipe the remembered results.
  it("turns a failure into SearchError, keeps the last results for the next search", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search("p", repo);
    await repo.finish(0, [g1]);
    void cubit.search("px", repo);
    await repo.finish(1, new Error("offline"));
    expect(cubit.current).toEqual(error);

    void cubit.search("pxy", repo);
    expect(cubit.current).toEqual(updated([g1], true));
  });

  it("an empty query empties the state at once, even after an error", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search("p", repo);
    await repo.finish(0, new Error("offline"));
    await cubit.search("", repo);
    expect(cubit.current).toEqual(searchQueryEmpty);
    // The empty query never reaches the repository; it is answered without a search.
    expect(repo.queries).toEqual(["p"]);
  });

  it("an empty query keeps the last results: the next search shows them while it runs", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search("p", repo);
    await repo.finish(0, [g1]);
    await cubit.search("", repo);
    void cubit.search("g", repo);
    expect(cubit.current).toEqual(updated([g1], true));
  });

  // A space at the end of a word starts no search and leaves the state as it was, while a query
  // that is just a space is searched like any other.
  it.each([
    ["a word followed by a space", "photo ", false],
    ["a lone space", " ", true],
    ["a space inside", "ph oto", true],
  ])("%s: searched = %s", async (_, query, searched) => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search(query, repo);
    await Promise.resolve();
    expect(repo.queries).toEqual(searched ? [query] : []);
    expect(cubit.current).toEqual(searched ? updated([], true) : searchQueryEmpty);
  });

  // In the first half `g1` shows as soon as it arrives, with loading off, although the second
  // search is still running. In the second half search 3 finishes before search 2, so the older
  // outcome is dropped when it comes in.
  it("completions in start order each show; a late one never replaces newer results", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search("p", repo);
    void cubit.search("ph", repo);
    await repo.finish(0, [g1]);
    expect(cubit.current).toEqual(updated([g1], false));
    await repo.finish(1, [g2]);
    expect(cubit.current).toEqual(updated([g2], false));

    void cubit.search("pho", repo);
    void cubit.search("phot", repo);
    await repo.finish(3, [g1, g2]);
    await repo.finish(2, [g1]);
    expect(cubit.current).toEqual(updated([g1, g2], false));
  });

  // The empty query also outdates the search still running, so `g1` arriving afterwards must not
  // fill the emptied state.
  it("a search finishing after the bar closed leaves the state empty", async () => {
    const cubit = new SearchQueryCubit();
    const repo = new ScriptedRepository();
    void cubit.search("ph", repo);
    await cubit.search("", repo);
    await repo.finish(0, [g1]);
    expect(cubit.current).toEqual(searchQueryEmpty);
  });
});
