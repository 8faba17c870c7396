/*
 * Runs tag searches and compares the routes that come back, in order. The repository groups
 * activities by their joined tags and has the matcher score the group texts, so an expected order
 * rests on both the scores and the grouping. The table of queries uses the shared fixtures; the
 * tests after it build small lists of their own.
 */
import { appActivities, taggedActivity } from "@/test/search-fixtures";
import { ActivityTagsSearchRepository } from "./activity-tags-search-repository";

async function routesFound(activities: Parameters<typeof taggedActivity>[] | null, query: string) {
  const list = activities ? activities.map((a) => taggedActivity(...a)) : appActivities;
  const results = await new ActivityTagsSearchRepository(list).search(query);
  return results.map((r) => r.item.route);
}

describe("ActivityTagsSearchRepository", () => {
  it.each([
    ["photo", ["/g1", "/g2", "/g3"]],
    ["ph", ["/g1", "/g2", "/g3"]],
    ["PHOTO GALLERY", ["/g1", "/g2", "/g3"]],
    ["1593357379245", ["/g2"]],
    ["xqzv", []],
    ["", []],
    // Titles only label rows: neither "Dalvoria" nor "About" is a tag.
    ["Dalvoria", []],
    ["About", []],
  ])("finds %j in the app's activities: %j", async (query, routes) => {
    expect(await routesFound(null, query)).toEqual(routes);
  });

  // `/a` and `/c` form one group that equals the query and scores 0. `/far` is listed first but
  // its match starts at position 16, so it scores 0.16. `sunrise` needs at least two edits, and
  // 2/6 is already over the 0.3 threshold.
  it("ranks by tag match, keeping activities with identical tags together in list order", async () => {
    const list: Parameters<typeof taggedActivity>[] = [
      ["/far", "Far", ["some", "words", "then", "sunset"]],
      ["/a", "A", ["sunset"]],
      ["/b", "B", ["sunrise"]],
      ["/c", "C", ["sunset"]],
    ];
    expect(await routesFound(list, "sunset")).toEqual(["/a", "/c", "/far"]);
  });

  // Without the space, `/joined` is one error in seven characters away, about 0.14, and ranks
  // behind the exact group.
  it("joins an activity's tags with spaces: tags that read as another's tag text share its group", async () => {
    const list: Parameters<typeof taggedActivity>[] = [
      ["/words", "Words", ["sun", "set"]],
      ["/joined", "Joined", ["sunset"]],
      ["/phrase", "Phrase", ["sun set"]],
    ];
    expect(await routesFound(list, "sun set")).toEqual(["/words", "/phrase", "/joined"]);
  });

  it("never finds a tag text that begins or ends with white space", async () => {
    const list: Parameters<typeof taggedActivity>[] = [
      ["/edge", "Edge", [" sunset"]],
      ["/inner", "Inner", ["sunset", " "]],
      ["/plain", "Plain", ["sunsets"]],
    ];
    expect(await routesFound(list, "sunset")).toEqual(["/plain"]);
  });

  it("finds nothing when no activity has tags", async () => {
    expect(await routesFound([["/x", "X", []]], "x")).toEqual([]);
  });

  // Every hit scores 0.5, so list order stands. Short words count too: the "a" alone would match
  // both keys.
  it("matches a query over 32 characters word by word", async () => {
    const list: Parameters<typeof taggedActivity>[] = [
      ["/a", "A", ["sunset"]],
      ["/b", "B", ["birthday cake"]],
      ["/c", "C", ["ocean"]],
    ];
    expect(await routesFound(list, "looking for a cake or perhaps an ocean view")).toEqual([
      "/b",
      "/c",
    ]);
  });
});
