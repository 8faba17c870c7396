/*
 * Checks with plain numbers what lifting a finger leads to: its travel and last speed, the page
 * turned to, and whether the pager closes. The first group feeds timed moves into a `FingerTrail`;
 * the other two hand travel and speed straight to the release rules, so how speed is measured
 * plays no part there.
 */
import { closesOnRelease, FingerTrail, pageTurnOnRelease } from "./gesture-release";

/** A finger moved through `moves` ([x, y, ms] each) after coming down at (0, 0) at 0 ms. */
function trail(moves: readonly (readonly [number, number, number])[]): FingerTrail {
  const finger = new FingerTrail({ x: 0, y: 0 }, 0);
  for (const [x, y, time] of moves) finger.add({ x, y }, time);
  return finger;
}

/** `distance` px along x in `ms`, in moves a frame apart, then held still for `rest` ms. */
function steady(distance: number, ms: number, rest = 0) {
  // The loop stops short of `ms`, so the end point is added once. In steady(120, 80) the speed is
  // taken from the move at 32 ms (48 px), the first within the last 50 ms: 72 px over 48 ms is
  // 1.5.
  const moves: [number, number, number][] = [];
  for (let t = 16; t < ms; t += 16) moves.push([(distance * t) / ms, 0, t]);
  moves.push([distance, 0, ms]);
  if (rest > 0) moves.push([distance, 0, ms + rest]);
  return trail(moves);
}

describe("a finger's trail", () => {
  it.each([
    ["a steady drag", steady(300, 600), 0.5],
    ["a quick flick", steady(120, 80), 1.5],
    ["a drag held still before the lift", steady(300, 200, 150), 0],
    [
      "a drag that slowed down at its end",
      trail([
        [200, 0, 100],
        [260, 0, 400],
        [270, 0, 500],
      ]),
      0.1,
    ],
  ])("%s is lifted at its last speed", (_case, finger, speed) => {
    expect(finger.velocity().x).toBeCloseTo(speed, 2);
    expect(finger.velocity().y).toBe(0);
  });

  it("travels from where it came down, however long the drag", () => {
    // By 3000 ms the early moves have been dropped from the trail; the travel still comes out
    // whole because the starting sample is kept.
    const finger = steady(-250, 3000);
    expect(finger.travel()).toEqual({ x: -250, y: 0 });
  });

  it("a finger lifted where it came down has no speed", () => {
    expect(trail([[0, 0, 40]]).velocity()).toEqual({ x: 0, y: 0 });
  });
});

describe("where a page drag lands", () => {
  // Half of 412 is 206: 250 turns the page even slowly, 200 needs a flick.
  const width = 412;
  it.each([
    ["a slow drag past half the width", 250, 0.2, 1],
    ["a slow drag just short of half", 200, 0.2, 0],
    ["a slow drag back towards the previous page, past half", -220, -0.1, -1],
    ["a drag past half, flicked back", 230, -0.8, 0],
    ["a drag past half, held still", 230, 0, 1],
    ["a short flick", 60, 0.9, 1],
    ["a short flick back", -60, -0.9, -1],
    ["a flick that has not left a finger's slip", 20, 1.5, 0],
    ["a short drag let go slowly", 60, 0.3, 0],
    ["a short drag, then a flick the other way", 60, -0.9, 0],
  ])("%s: %s px at %s px/ms turns %s", (_case, travel, velocity, turn) => {
    expect(pageTurnOnRelease(travel, velocity, width)).toBe(turn);
  });
});

describe("whether a drag down closes the pager", () => {
  // A fifth of 800 is 160, which 170 and 150 straddle.
  const height = 800;
  it.each([
    ["a slow drag past a fifth of the height", 170, 0.1, true],
    ["a slow drag short of it", 150, 0.1, false],
    ["a drag past it, flicked back up", 200, -0.8, false],
    ["a short flick down", 60, 0.7, true],
    ["a flick within a finger's slip", 20, 2, false],
    ["a drag upwards", -200, -0.5, false],
  ])("%s: %s px at %s px/ms closes: %s", (_case, travel, velocity, closes) => {
    expect(closesOnRelease(travel, velocity, height)).toBe(closes);
  });
});
