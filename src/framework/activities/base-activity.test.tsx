/*
 * Checks which model `getActivity` draws from: the one published under the activity's route, or
 * the activity's own when that route is not in the list. The stub screen shows nothing but its
 * model's title, so the title tells which model was picked.
 */
import { describe, expect, it } from "vitest";
import { activity } from "@/test/ads-test-kit";
import { BaseActivity } from "./base-activity";
import type { BaseActivityModel } from "./base-activity-model";

/** An activity kind whose screen is just its model. */
class ModelScreenActivity extends BaseActivity {
  readonly dashboardWidgets = new Map();
  constructor(readonly model: BaseActivityModel) {
    super();
  }
  protected buildScreen(model: BaseActivityModel) {
    return <output>{model.title}</output>;
  }
}

const published = activity({ route: "/gallery", title: "Published" });
const app = { activityList: [new ModelScreenActivity(published)] };
/**
 * Reads the title straight from the returned element's props, so nothing has to be rendered.
 */
const screenModel = (a: BaseActivity) =>
  (a.getActivity(app).props as { children: string }).children;

describe("getActivity", () => {
  it.each([
    ["from the model published under its route", activity({ route: "/gallery" }), "Published"],
    [
      "from its own model when its route is not published",
      activity({ route: "/elsewhere", title: "Own" }),
      "Own",
    ],
  ])("builds the screen %s", (_case, model, title) => {
    expect(screenModel(new ModelScreenActivity(model))).toBe(title);
  });
});
