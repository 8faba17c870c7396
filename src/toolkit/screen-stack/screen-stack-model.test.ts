/*
 * Feeds hand-made history moves straight into a ScreenStackModel, with no browser or router, and
 * checks what each move reports and which screens remain. The small builders make locations and
 * moves; `walk` plays a list of them against a new model and turns the outcome into short strings
 * the table can compare. The cases after the table drive the model directly, because they look at
 * screen ids and the index, which those strings don't fully show.
 */
import { NavigationType, type Location } from "react-router";
import { describe, expect, it } from "vitest";
import type { HistoryMove } from "./app-history";
import { ScreenStackModel, type StackChange } from "./screen-stack-model";

let keys = 0;
/**
 * Every call gives a new key, so going back to `at("/g")` brings a location the model hasn't seen:
 * a screen must be recognised by something other than its key.
 */
function at(pathname: string, state: unknown = null): Location {
  return { pathname, search: "", hash: "", state, key: `k${keys++}` };
}
/**
 * Shares the pathname of the screen under it; only the state tells the two entries apart.
 */
const overlay = (pathname: string) => at(pathname, { overlay: 1 });
const push = (location: Location): HistoryMove => ({
  action: NavigationType.Push,
  location,
  delta: 1,
});
const replace = (location: Location): HistoryMove => ({
  action: NavigationType.Replace,
  location,
  delta: 0,
});
/**
 * The sign of `delta` gives the direction, since back and forward are both Pop: -1 is one back, -2
 * two back, 1 forward.
 */
const pop = (location: Location, delta = -1): HistoryMove => ({
  action: NavigationType.Pop,
  location,
  delta,
});

// Pager addresses share one route, so a swipe's replacement keeps the pager.
const routeOf = (location: Location) => location.pathname.replace(/\/photo\/\d+$/, "/photo/:i");

function describeChange(change: StackChange): string {
  if (change.kind === "pushed") return `pushed ${change.screen.location.pathname}`;
  if (change.kind === "replaced") return `replaced ${change.screen.location.pathname}`;
  if (change.kind === "popped") {
    return `popped ${change.left.location.pathname} to ${change.revealed.location.pathname}`;
  }
  return "none";
}

/**
 * `apply` changes the model, so the moves must run in order and `paths` is read only after the
 * last one.
 */
function walk(start: Location, startIndex: number, moves: readonly HistoryMove[]) {
  const model = new ScreenStackModel(routeOf, start, startIndex);
  const changes = moves.map((move) => describeChange(model.apply(move)));
  return { model, changes, paths: model.screens.map((s) => `${s.index}:${s.location.pathname}`) };
}

describe("the screen stack over the history", () => {
  // In the search bar row the overlay takes index 1 and /g index 2. The first pop lands on 1, an
  // overlay's entry, yet reveals /d from index 0; the second reaches 0 and reports "none", as /d
  // was already on top.
  it.each([
    {
      name: "pushes keep the screens below, back takes the top one off",
      start: at("/d"),
      moves: [push(at("/g")), push(at("/g/photo/0")), pop(at("/g"))],
      changes: ["pushed /g", "pushed /g/photo/0", "popped /g/photo/0 to /g"],
      paths: ["0:/d", "1:/g"],
    },
    {
      name: "a swipe's replacement keeps the pager; another route replaces the screen",
      start: at("/g/photo/0"),
      moves: [replace(at("/g/photo/3")), replace(at("/g"))],
      changes: ["replaced /g/photo/3", "replaced /g"],
      paths: ["0:/g"],
    },
    {
      name: "an overlay's entry shows no screen; back from it changes no screen",
      start: at("/d"),
      moves: [push(overlay("/d")), pop(at("/d"))],
      changes: ["none", "none"],
      paths: ["0:/d"],
    },
    {
      name: "a result opened from the open search bar returns to the bar's entry",
      start: at("/d"),
      moves: [push(overlay("/d")), push(at("/g")), pop(overlay("/d")), pop(at("/d"))],
      changes: ["none", "pushed /g", "popped /g to /d", "none"],
      paths: ["0:/d"],
    },
    {
      name: "after a reload the screen below is put back when its entry is reached",
      start: at("/g"),
      startIndex: 1,
      moves: [pop(at("/d"))],
      changes: ["popped /g to /d"],
      paths: ["0:/d"],
    },
    {
      name: "back over several entries at once reports the screen that was on top",
      start: at("/d"),
      moves: [push(at("/g")), push(at("/g/photo/2")), pop(at("/d"), -2)],
      changes: ["pushed /g", "pushed /g/photo/2", "popped /g/photo/2 to /d"],
      paths: ["0:/d"],
    },
    {
      name: "forward brings a screen back as if pushed",
      start: at("/d"),
      moves: [push(at("/a")), pop(at("/d")), pop(at("/a"), 1)],
      changes: ["pushed /a", "popped /a to /d", "pushed /a"],
      paths: ["0:/d", "1:/a"],
    },
    {
      name: "a push after going back drops the screens that were ahead",
      start: at("/d"),
      moves: [push(at("/a")), pop(at("/d")), push(at("/g"))],
      changes: ["pushed /a", "popped /a to /d", "pushed /g"],
      paths: ["0:/d", "1:/g"],
    },
  ])("$name", ({ start, startIndex = 0, moves, changes, paths }) => {
    const result = walk(start, startIndex, moves);
    expect(result.changes).toEqual(changes);
    expect(result.paths).toEqual(paths);
  });

  it("keeps a screen's identity while it stays on the stack and gives a new one when reopened", () => {
    const model = new ScreenStackModel(routeOf, at("/d"), 0);
    const dashboard = model.top.id;
    model.apply(push(at("/g")));
    const gallery = model.top.id;
    model.apply(push(at("/g/photo/1")));
    model.apply(pop(at("/g")));
    // Same id as before the photo was pushed, though the pop carried a freshly made location.
    expect(model.top.id).toBe(gallery);
    model.apply(pop(at("/d")));
    expect(model.top.id).toBe(dashboard);
    model.apply(push(at("/g")));
    // Going back to /d ended the first gallery's life, so the same address pushed again must not
    // inherit its id.
    expect(model.top.id).not.toBe(gallery);
  });

  it("never goes below the first entry when a memory history reports more than it had", () => {
    const model = new ScreenStackModel(routeOf, at("/d"), 0);
    // From index 0 a delta of -1 would give -1; the index has to stop at 0.
    model.apply(pop(at("/d"), -1));
    expect(model.index).toBe(0);
  });
});
