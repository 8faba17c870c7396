import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

const frame = 16;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Real touch sequences sent through the browser's input pipeline, as a finger on a phone
 * makes them: the page sees touch and pointer events with `pointerType` "touch", never a mouse.
 */
export class Fingers {
  /** the fingers on the screen now, in the order they came down, and the time of the last */
  private down: Point[] = [];
  private clock = 0;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** `at`: when the finger did it (ms since the epoch), stamped on the event; else now */
  private async send(type: TouchType, points: readonly Point[], at?: number): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4 })),
      ...(at === undefined ? {} : { timestamp: at / 1000 }),
    });
  }

  async tap(at: Point): Promise<void> {
    await this.send("touchStart", [at]);
    await pause(40);
    await this.send("touchEnd", []);
  }

  /** Two taps at one point, close enough in time to count as a double tap. */
  async doubleTap(at: Point): Promise<void> {
    await this.spacedTaps(at, 90);
  }

  /**
   * Two taps at one point, `gap` ms from the first lift to the second touch. Each event carries
   * the time the finger made it, as a phone's touch screen stamps it, so a busy machine that
   * delivers the second tap late still shows the page the gap meant.
   */
  async spacedTaps(at: Point, gap: number): Promise<void> {
    const start = Date.now();
    const times = [start, start + 40, start + 40 + gap, start + 80 + gap];
    const types: TouchType[] = ["touchStart", "touchEnd", "touchStart", "touchEnd"];
    for (const [i, type] of types.entries()) {
      await pause(times[i]! - Date.now());
      await this.send(type, type === "touchStart" ? [at] : [], times[i]);
    }
  }

  /** One finger from `from` to `to` in `steps` moves a frame apart, then lifted. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.send("touchStart", [from]);
    for (let i = 1; i <= steps; i++) {
      await pause(frame);
      await this.send("touchMove", [lerp(from, to, i / steps)]);
    }
    await pause(frame);
    await this.send("touchEnd", []);
  }

  /** A horizontal swipe of `dx` (negative: to the left) from `from`. */
  async swipe(from: Point, dx: number, dy = 0): Promise<void> {
    await this.drag(from, { x: from.x + dx, y: from.y + dy }, 10);
  }

  /**
   * Puts fingers down at `points`, besides those already down (a second finger landing
   * during a swipe). Each event carries the time the finger made it, on a clock that runs as
   * the gesture says however late a busy machine delivers it, so speeds come out as meant.
   */
  async press(...points: Point[]): Promise<void> {
    if (this.down.length === 0) this.clock = Date.now();
    this.down = [...this.down, ...points];
    await this.send("touchStart", this.down, this.clock);
  }

  /** Moves the fingers that are down to `to` (one point each), evenly, over `ms`. */
  async moveTo(to: readonly Point[], ms: number): Promise<void> {
    const from = this.down;
    const steps = Math.max(1, Math.round(ms / frame));
    for (let i = 1; i <= steps; i++) {
      this.clock += ms / steps;
      await pause(this.clock - Date.now());
      this.down = from.map((point, n) => lerp(point, to[n] ?? point, i / steps));
      await this.send("touchMove", this.down, this.clock);
    }
  }

  /** Keeps the fingers still for `ms` (the time passes on the gesture's clock too). */
  async rest(ms: number): Promise<void> {
    this.clock += ms;
    await pause(this.clock - Date.now());
  }

  /** Lifts every finger, a frame after the last move. */
  async lift(): Promise<void> {
    this.clock += frame;
    await pause(this.clock - Date.now());
    this.down = [];
    await this.send("touchEnd", [], this.clock);
  }

  /**
   * One finger along `path` (its first point is where it comes down), each leg in its own
   * time, then lifted, after resting `rest` ms.
   */
  async trace(path: readonly { at: Point; ms: number }[], rest = 0): Promise<void> {
    const [start, ...legs] = path;
    if (!start) return;
    await this.press(start.at);
    for (const leg of legs) await this.moveTo([leg.at], leg.ms);
    if (rest > 0) await this.rest(rest);
    await this.lift();
  }

  /**
   * Two fingers on a horizontal line through `centre`, moving from `fromGap` apart to
   * `toGap` apart: a gap that grows zooms in, one that shrinks zooms out.
   */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 14): Promise<void> {
    const fingersAt = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.send("touchStart", fingersAt(fromGap));
    for (let i = 1; i <= steps; i++) {
      await pause(frame);
      await this.send("touchMove", fingersAt(fromGap + ((toGap - fromGap) * i) / steps));
    }
    await pause(frame);
    await this.send("touchEnd", []);
  }
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}
