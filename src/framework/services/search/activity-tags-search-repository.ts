import type { BaseActivity } from "@/framework/activities/base-activity";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { matchKeys } from "./bitap-matcher";
import type { SearchRepository, SearchResult } from "./search-repository";

/**
 * Finds activities by their tags. Titles take no part; activities with identical tags are
 * found together, in list order.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly Pick<BaseActivity, "model">[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    return Promise.resolve(this.find(query));
  }

  private find(query: string): SearchResult[] {
    if (query === "") return [];
    const groups = groupByTagText(this.activities);
    if (groups.size === 0) return [];
    const found = new Set<BaseActivityModel>();
    for (const match of matchKeys(query, [...groups.keys()])) {
      // The matcher reports trimmed keys, so a tag text with edge spaces finds no group.
      for (const model of groups.get(match.key) ?? []) found.add(model);
    }
    return [...found].map((item) => ({ item }));
  }
}

function groupByTagText(
  activities: readonly Pick<BaseActivity, "model">[],
): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const tagText = model.tags.join(" ");
    const group = groups.get(tagText);
    if (group) group.push(model);
    else groups.set(tagText, [model]);
  }
  return groups;
}
