// What a finger lifted off the pager asks for: another page, closing the pager, or nothing.
// Distances are CSS pixels, times milliseconds, as the pointer events stamp them.
import type { Point } from "./zoom-view";

/** A release this fast (px/ms, 500 px/s) is a flick: it turns the page or closes the pager. */
export const FLICK_SPEED = 0.5;
/** ... once the finger has gone this far: a tap that slips is no flick. */
export const FLICK_DISTANCE = 32;
/** A slow drag down closes the pager past this share of its height. */
export const CLOSE_SHARE = 0.2;
/** How far back the release's speed is measured: the last moves, not the whole drag. */
const SPEED_WINDOW_MS = 50;

interface Sample extends Point {
  readonly time: number;
}

/** Where one finger has been, for its travel and its speed when it is lifted. */
export class FingerTrail {
  private readonly samples: Sample[] = [];

  constructor(start: Point, time: number) {
    this.samples.push({ ...start, time });
  }

  /** A pointer's move, with the moves the browser folded into it since the last one. */
  addMove(event: PointerEvent, toPoint: (event: PointerEvent) => Point): void {
    const moves = event.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [event]) this.add(toPoint(move), move.timeStamp);
  }

  add(at: Point, time: number): void {
    this.samples.push({ ...at, time });
    // keep the start, the moves of the last window and the one move before them
    while (this.samples.length > 2 && this.samples[2]!.time <= time - SPEED_WINDOW_MS) {
      this.samples.splice(1, 1);
    }
  }

  /** From where the finger came down to where it is. */
  travel(): Point {
    const first = this.samples[0]!;
    const last = this.samples.at(-1)!;
    return { x: last.x - first.x, y: last.y - first.y };
  }

  /**
   * The speed over the last moves (px/ms). A finger that rested before it was lifted has
   * none: the move before the rest is measured across the whole rest.
   */
  velocity(): Point {
    const last = this.samples.at(-1)!;
    const since = last.time - SPEED_WINDOW_MS;
    const inWindow = this.samples.findIndex((sample) => sample.time >= since);
    const from =
      inWindow >= 0 && inWindow < this.samples.length - 1
        ? this.samples[inWindow]!
        : this.samples.at(-2);
    if (!from || last.time <= from.time) return { x: 0, y: 0 };
    const dt = last.time - from.time;
    return { x: (last.x - from.x) / dt, y: (last.y - from.y) / dt };
  }
}

/**
 * The page a horizontal drag lands on: +1 the next, -1 the previous, 0 back where it was.
 * `travel` and `velocity` are measured towards the next page (leftwards when the pages run
 * left to right). Past half the width it turns, unless flicked back; short of it only a flick
 * turns, once past a finger's slip.
 */
export function pageTurnOnRelease(travel: number, velocity: number, width: number): -1 | 0 | 1 {
  const direction = Math.sign(travel) as -1 | 0 | 1;
  const distance = Math.abs(travel);
  const speed = velocity * direction;
  if (distance >= width / 2) return speed <= -FLICK_SPEED ? 0 : direction;
  return distance >= FLICK_DISTANCE && speed >= FLICK_SPEED ? direction : 0;
}

/**
 * Whether a downward drag of a fitted picture closes the pager: dragged past a fifth of its
 * height (and not flicked back up), or flicked down once past a finger's slip.
 */
export function closesOnRelease(travel: number, velocity: number, height: number): boolean {
  if (travel >= CLOSE_SHARE * height) return velocity > -FLICK_SPEED;
  return travel >= FLICK_DISTANCE && velocity >= FLICK_SPEED;
}
