import type { BaseActivityModel } from "@/framework/activities/base-activity-model";

/** One found item: the model of the found activity. */
export interface SearchResult {
  readonly item: BaseActivityModel;
}

/** A search source: resolves to the found items in result order, or rejects. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
