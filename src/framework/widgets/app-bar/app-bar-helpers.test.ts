/*
 * Checks which toolbar actions a screen gets and in what order, then when a bar casts a shadow.
 * The functions under test are pure, so small partial models and themes are enough, cast to the
 * full types.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "@/framework/activities/base-activity-model";
import { sharePlayStoreButton } from "@/framework/models/app-bar-action";
import type { Theme } from "@/framework/theme/theme";
import { activityActions, appBarElevation, dashboardActions } from "./app-bar-helpers";
import { headerElevation } from "./collapsing-header";

/**
 * `fields` is spread last, so a case overrides just what it is about; the default route differs
 * from "/about", which is why the plain gallery gets the about action.
 */
const model = (fields: Partial<BaseActivityModel>) =>
  ({ route: "/g1", searchType: "none", appBarActions: [], ...fields }) as BaseActivityModel;
const kinds = (actions: readonly { kind: string }[]) => actions.map((a) => a.kind);

describe("toolbar actions", () => {
  it.each([
    ["a gallery", model({}), ["about"]],
    ["the about screen", model({ route: "/about" }), []],
    ["a searchable screen", model({ searchType: "activityTags" }), ["search", "about"]],
    [
      "a screen with its own action",
      model({ appBarActions: [sharePlayStoreButton] }),
      ["sharePlayStore", "about"],
    ],
  ])("of %s", (_name, m, expected) => {
    expect(kinds(activityActions(m, "/about"))).toEqual(expected);
  });

  it("of the dashboard: search, share, about", () => {
    // The model brings no actions of its own, so share comes from `dashboardActions` itself.
    expect(kinds(dashboardActions(model({ searchType: "activityTags" })))).toEqual([
      "search",
      "sharePlayStore",
      "about",
    ]);
  });
});

describe("toolbar elevation", () => {
  const withBar = (backgroundColor: number) => ({ appBarTheme: { backgroundColor } }) as Theme;

  it.each([
    ["an opaque bar keeps the default shadow", 0xff206150, undefined],
    ["a translucent bar casts none", 0x80206150, 0],
  ])("%s", (_name, color, expected) => {
    expect(appBarElevation(withBar(color))).toBe(expected);
  });

  // An undefined elevation falls back to 4 once content lies under the header, but an explicit 0
  // is kept, so the fallback must test for undefined and not for falsy values.
  it.each([
    [undefined, false, false, 0],
    [undefined, false, true, 4],
    [2, true, false, 2],
    [0, false, true, 0],
  ])(
    "the dashboard header with elevation %s, forced %s, content under it %s: %s",
    (given, forced, under, expected) => {
      expect(headerElevation(given, forced, under)).toBe(expected);
    },
  );
});
