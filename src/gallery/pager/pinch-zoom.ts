import { CLOSE_SHARE, closesOnRelease, FingerTrail } from "./gesture-release";
import { maxZoomRatio, scaleStateOf, type ScaleState } from "./scale-state";
import {
  coverScale,
  doubleTapView,
  fittedView,
  panView,
  pinchView,
  restingView,
  zoomAbout,
  zoomStep,
  type Point,
  type ZoomFrame,
  type ZoomView,
} from "./zoom-view";

/** Marks the element of a page that takes the zoom gestures; it holds the picture. */
export const zoomSurfaceClass = "pager-zoom-surface";

export interface ZoomChange {
  readonly scale: number;
  readonly state: ScaleState;
  /** fingers are on the picture (pinching, panning, dragging it down) */
  readonly gesture: boolean;
  /**
   * A drag may move the page: on a fitted picture, or once a pan has pushed on past the
   * picture's left or right edge.
   */
  readonly swipe: boolean;
}

export interface ZoomListener {
  readonly onChange: (change: ZoomChange) => void;
  /** a fitted picture dragged down, as a share of the way to closing (0: back in place) */
  readonly onCloseDrag: (progress: number) => void;
  /** a fitted picture dragged down far or fast enough to close the pager */
  readonly onClose: () => void;
}

type Gesture =
  | { readonly kind: "pinch"; readonly start: ZoomView; readonly from: readonly [Point, Point] }
  | { readonly kind: "pan"; readonly start: ZoomView; readonly from: Point }
  // one finger on a fitted picture, not yet moved far enough to tell what it does
  | { readonly kind: "pending"; readonly from: Point; readonly trail: FingerTrail }
  | { readonly kind: "closeDrag"; readonly from: Point; readonly trail: FingerTrail }
  // fingers that do nothing until they are lifted: a drag up, the finger left after a pinch
  | { readonly kind: "hold" }
  // a pan pushed on past the picture's side: the rest of the drag is the page's
  | { readonly kind: "handedOver" };

const ANIMATION = "transform 300ms ease-out";
// Fingers may squeeze a picture to half its fit; it springs back when they let go.
const PINCH_FLOOR = 0.5;
// A finger must move this far before it is a drag: the page swipe tells the same way.
const SLOP_PX = 5;
// Keyboard zoom multiplies the scale by this; arrow keys move the picture by this share.
const KEY_ZOOM = 1.5;
const KEY_PAN_SHARE = 0.1;

/**
 * Pinch, pan, drag-down-to-close and double-tap zoom of one picture: listens to the pointers
 * on `surface` (the viewer's page) and moves `picture`, which is laid out fitted and centred
 * in it.
 */
export class PinchZoom {
  private view: ZoomView = fittedView;
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private reported: Omit<ZoomChange, "state"> | null = null;

  constructor(
    readonly surface: HTMLElement,
    private readonly picture: HTMLElement,
    private readonly listener: ZoomListener,
  ) {
    surface.addEventListener("pointerdown", this.down);
    surface.addEventListener("pointermove", this.move);
    surface.addEventListener("pointerup", this.up);
    surface.addEventListener("pointercancel", this.cancel);
  }

  get scale(): number {
    return this.view.scale;
  }

  /** Covers the viewer, centred. */
  zoomToCover(): void {
    const frame = this.frame();
    this.show(zoomAbout(fittedView, { x: 0, y: 0 }, coverScale(frame), frame), true);
  }

  /** `client` is the tapped point in the page's client coordinates. */
  doubleTap(client: Point): void {
    this.show(doubleTapView(this.view, this.local(client), this.frame()), true);
  }

  /** One keyboard step in (`direction` 1) or out (-1) about the viewer's centre. */
  zoomStep(direction: 1 | -1): void {
    const frame = this.frame();
    const max = maxZoomRatio(frame.fitted, frame.viewport);
    this.show(zoomStep(this.view, KEY_ZOOM ** direction, max, frame), true);
  }

  /** Back to the fit, animated. */
  reset(): void {
    this.show(fittedView, true);
  }

  /** Moves a zoomed picture one keyboard step to show more of the side `towards` points to. */
  panStep(towards: Point): void {
    const frame = this.frame();
    const step = {
      x: -towards.x * KEY_PAN_SHARE * frame.viewport.width,
      y: -towards.y * KEY_PAN_SHARE * frame.viewport.height,
    };
    this.show(panView(this.view, step, frame), true);
  }

  /**
   * The page under the picture has jumped `dx` to the left (a swipe given up for a pinch): the
   * picture moves the other way, so it stays where the fingers hold it.
   */
  shiftBy(dx: number): void {
    this.show({ ...this.view, x: this.view.x + dx }, false);
  }

  /** Takes the picture off the pointers and back to its fit, at once. */
  destroy(): void {
    this.surface.removeEventListener("pointerdown", this.down);
    this.surface.removeEventListener("pointermove", this.move);
    this.surface.removeEventListener("pointerup", this.up);
    this.surface.removeEventListener("pointercancel", this.cancel);
    if (this.gesture?.kind === "closeDrag") this.listener.onCloseDrag(0);
    this.view = fittedView;
    this.picture.style.transition = "";
    this.picture.style.transform = "";
  }

  private readonly down = (event: PointerEvent) => {
    const at = this.local(event);
    this.pointers.set(event.pointerId, at);
    if (this.gesture?.kind === "closeDrag") this.returnFromCloseDrag();
    const fingers = this.twoFingers();
    if (fingers) this.setGesture({ kind: "pinch", start: this.view, from: fingers });
    else if (this.view.scale > 1) this.setGesture({ kind: "pan", start: this.view, from: at });
    // a mouse drags the pages, and leaves closing to the buttons and Escape
    else if (event.pointerType === "mouse") this.setGesture(null);
    else
      this.setGesture({ kind: "pending", from: at, trail: new FingerTrail(at, event.timeStamp) });
  };

  private readonly move = (event: PointerEvent) => {
    if (!this.pointers.has(event.pointerId)) return;
    const at = this.local(event);
    this.pointers.set(event.pointerId, at);
    const gesture = this.gesture;
    if (!gesture) return;
    switch (gesture.kind) {
      case "pinch": {
        const fingers = this.twoFingers();
        if (!fingers) return;
        const frame = this.frame();
        const limits = { min: PINCH_FLOOR, max: maxZoomRatio(frame.fitted, frame.viewport) };
        this.show(pinchView(gesture.start, gesture.from, fingers, limits), false);
        return;
      }
      case "pan": {
        const moved = minus(at, gesture.from);
        const view = panView(gesture.start, moved, this.frame());
        this.show(view, false);
        const beyondSide = Math.abs(gesture.start.x + moved.x - view.x);
        if (beyondSide > SLOP_PX && Math.abs(moved.x) > Math.abs(moved.y)) {
          this.setGesture({ kind: "handedOver" });
        }
        return;
      }
      case "pending": {
        gesture.trail.addMove(event, (move) => this.local(move));
        const moved = minus(at, gesture.from);
        if (Math.hypot(moved.x, moved.y) < SLOP_PX) return;
        // Mostly sideways is the page swipe's; mostly down drags the picture towards closing.
        if (Math.abs(moved.y) <= Math.abs(moved.x)) this.setGesture(null);
        else if (moved.y > 0) this.setGesture({ ...gesture, kind: "closeDrag" });
        else this.setGesture({ kind: "hold" });
        if (this.gesture?.kind === "closeDrag") this.followCloseDrag(at);
        return;
      }
      case "closeDrag":
        gesture.trail.addMove(event, (move) => this.local(move));
        this.followCloseDrag(at);
        return;
      case "hold":
      case "handedOver":
        return;
    }
  };

  private readonly up = (event: PointerEvent) => {
    if (!this.pointers.has(event.pointerId)) return;
    const gesture = this.gesture;
    if (gesture?.kind === "closeDrag" && this.pointers.size === 1) {
      this.pointers.delete(event.pointerId);
      gesture.trail.add(this.local(event), event.timeStamp);
      this.releaseCloseDrag(gesture.trail);
      return;
    }
    this.lift(event.pointerId);
  };

  private readonly cancel = (event: PointerEvent) => {
    if (!this.pointers.has(event.pointerId)) return;
    if (this.gesture?.kind === "closeDrag") this.returnFromCloseDrag();
    this.lift(event.pointerId);
  };

  private lift(pointerId: number): void {
    this.pointers.delete(pointerId);
    if (this.gesture?.kind === "pinch" && this.pointers.size < 2) {
      this.show(restingView(this.view, this.frame()), true);
    }
    const [left] = this.pointers.values();
    if (!left) this.setGesture(null);
    // the finger left after a pinch pans a zoomed picture, and otherwise waits to be lifted
    else if (this.view.scale > 1) this.setGesture({ kind: "pan", start: this.view, from: left });
    else this.setGesture({ kind: "hold" });
  }

  private followCloseDrag(at: Point): void {
    const gesture = this.gesture;
    if (gesture?.kind !== "closeDrag") return;
    const moved = minus(at, gesture.from);
    this.show({ scale: 1, x: moved.x, y: moved.y }, false);
    const closeAt = this.closeDistance();
    this.listener.onCloseDrag(Math.min(1, Math.max(0, moved.y) / closeAt));
  }

  private releaseCloseDrag(trail: FingerTrail): void {
    const travel = trail.travel();
    const closes = closesOnRelease(travel.y, trail.velocity().y, this.frame().viewport.height);
    this.setGesture(null);
    // closing, the picture stays where the finger left it while the pager goes
    if (closes) this.listener.onClose();
    else this.returnFromCloseDrag();
  }

  private returnFromCloseDrag(): void {
    this.show(fittedView, true);
    this.listener.onCloseDrag(0);
  }

  /** The drag that closes the pager on a slow release. */
  private closeDistance(): number {
    return Math.max(1, this.frame().viewport.height * CLOSE_SHARE);
  }

  private setGesture(gesture: Gesture | null): void {
    this.gesture = gesture;
    this.report();
  }

  private twoFingers(): readonly [Point, Point] | null {
    const [a, b] = this.pointers.values();
    return a && b ? [a, b] : null;
  }

  private frame(): ZoomFrame {
    const viewport = this.surface.getBoundingClientRect();
    // the layout size, which the zoom's own transform leaves alone (and unrounded, unlike
    // offsetWidth, so a covering picture is not a fraction of a pixel too large)
    const fitted = getComputedStyle(this.picture);
    return {
      viewport: { width: viewport.width, height: viewport.height },
      fitted: { width: parseFloat(fitted.width), height: parseFloat(fitted.height) },
    };
  }

  /** A client point measured from the surface's centre. */
  private local(client: Point | PointerEvent): Point {
    const box = this.surface.getBoundingClientRect();
    const x = "clientX" in client ? client.clientX : client.x;
    const y = "clientY" in client ? client.clientY : client.y;
    return { x: x - box.left - box.width / 2, y: y - box.top - box.height / 2 };
  }

  private show(view: ZoomView, animate: boolean): void {
    this.view = view;
    this.picture.style.transition = animate ? ANIMATION : "none";
    this.picture.style.transform = `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.scale})`;
    this.report();
  }

  /** Tells the viewer what changed for it: the scale, and who a drag belongs to. */
  private report(): void {
    const kind = this.gesture?.kind;
    const scale = this.view.scale;
    const change = {
      scale,
      // "pending" is a finger that may yet turn out to be a page swipe
      gesture: kind !== undefined && kind !== "pending" && kind !== "handedOver",
      swipe: kind === undefined ? scale <= 1 : kind === "pending" || kind === "handedOver",
    };
    const last = this.reported;
    if (
      last?.scale === change.scale &&
      last.gesture === change.gesture &&
      last.swipe === change.swipe
    ) {
      return;
    }
    this.reported = change;
    const frame = this.frame();
    this.listener.onChange({ ...change, state: scaleStateOf(scale, coverScale(frame)) });
  }
}

function minus(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}
