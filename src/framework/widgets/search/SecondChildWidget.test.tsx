/*
 * Checks what the results panel shows while a search is pending, in both layouts. Each test makes
 * its own session, renders the panel under it, then drives the session's query inside act so that
 * state changes reach the DOM before the assertions. The results of the search before decide the
 * outcome: none gives the spinner, three give rows under a bar.
 */
import { act, screen } from "@testing-library/react";
import type { SearchResult } from "@/framework/services/search/search-repository";
import { SearchSession } from "@/framework/services/search/search-session";
import { appActivities } from "@/test/search-fixtures";
import { renderInSearchScope } from "@/test/search-test-harness";
import { SecondChildWidget, type ResultsLayout } from "./SecondChildWidget";

const galleries: SearchResult[] = appActivities.slice(1, 4).map((a) => ({ item: a.model }));

/** Leaves the session's query loading, after a completed search with `before` results. */
async function loadingAfter(session: SearchSession, before: readonly SearchResult[]) {
  // Awaited, so that these results are in the state before the next search starts.
  await session.query.search("p", { search: () => Promise.resolve(before) });
  // This promise never settles, which holds the query in its loading state; awaiting it would hang
  // the test.
  void session.query.search("ph", { search: () => new Promise(() => {}) });
}

describe("SecondChildWidget", () => {
  it.each<ResultsLayout>(["list", "sliver"])(
    "%s layout: a spinner while the first search runs",
    async (layout) => {
      const session = new SearchSession();
      renderInSearchScope(<SecondChildWidget layout={layout} />, session);
      await act(() => loadingAfter(session, []));
      expect(screen.getByRole("status", { name: "Searching" })).toBeInTheDocument();
      expect(screen.queryByRole("list")).toBeNull();
    },
  );

  it.each<[ResultsLayout, string | undefined]>([
    ["list", undefined],
    ["sliver", "80px"],
  ])(
    "%s layout: previous results under a progress bar while loading",
    async (layout, rowHeight) => {
      const session = new SearchSession();
      renderInSearchScope(<SecondChildWidget layout={layout} />, session);
      await act(() => loadingAfter(session, galleries));
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      const rows = screen.getAllByRole("button");
      expect(rows.map((r) => r.textContent)).toEqual(["Dalvoria", "Dalvoria", "Dalvoria Gifs"]);
      // The list layout passes no height, so the inline style reads as an empty string; the sliver
      // layout's 80 becomes "80px".
      expect(rows[0]?.style.height).toBe(rowHeight ?? "");
    },
  );
});
