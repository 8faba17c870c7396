import type { BaseActivity } from "@/framework/activities/base-activity";
import type { SearchType } from "@/framework/activities/base-activity-model";
import { ActivityTagsSearchRepository } from "./activity-tags-search-repository";
import type { SearchQueryCubit } from "./search-query-cubit";
import type { SearchRepository } from "./search-repository";

/** The shop's product search is not part of this build; asking for it is a programming error. */
export function ecommerceSearchRepository(): SearchRepository {
  throw new Error("This is ecommerceSearchRepositoryProvider stub");
}

/**
 * What a screen does with each text of its search bar. For "ecommerce" the missing source
 * throws here, before the query state changes, and surfaces as an uncaught error.
 */
export function queryChangedHandler(
  searchType: SearchType,
  cubit: SearchQueryCubit,
  activities: readonly Pick<BaseActivity, "model">[],
): (query: string) => void {
  switch (searchType) {
    case "none":
      return () => {};
    case "activityTags":
      return (query) => void cubit.search(query, new ActivityTagsSearchRepository(activities));
    case "ecommerce":
      return (query) => void cubit.search(query, ecommerceSearchRepository());
  }
}
