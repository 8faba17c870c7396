/*
 * Checks what a typed text does to the query cubit under each search type: search the activities,
 * change nothing, or throw.
 */
import { appActivities } from "@/test/search-fixtures";
import { SearchQueryCubit, searchQueryEmpty } from "./search-query-cubit";
import { queryChangedHandler } from "./search-source";

describe("queryChangedHandler", () => {
  it("activityTags searches the activities through the cubit", async () => {
    const cubit = new SearchQueryCubit();
    queryChangedHandler("activityTags", cubit, appActivities)("photo");
    // The handler returns nothing to await, so the test polls. It cannot pass too early, because
    // the handler has already set loading to true synchronously.
    await vi.waitFor(() => expect(cubit.current.loading).toBe(false));
    expect(cubit.current.results.map((r) => r.item.route)).toEqual(["/g1", "/g2", "/g3"]);
  });

  it("none ignores the text", () => {
    const cubit = new SearchQueryCubit();
    queryChangedHandler("none", cubit, appActivities)("photo");
    expect(cubit.current).toEqual(searchQueryEmpty);
  });

  it("ecommerce throws before the state changes", () => {
    const cubit = new SearchQueryCubit();
    // Creating the handler does not throw yet. The stub runs as an argument of cubit.search(), so
    // it throws before search() can emit a loading state.
    const onQueryChanged = queryChangedHandler("ecommerce", cubit, appActivities);
    expect(() => onQueryChanged("photo")).toThrow("This is ecommerceSearchRepositoryProvider stub");
    expect(cubit.current).toEqual(searchQueryEmpty);
  });
});
