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
