import { maxZoomRatio, scaleStateOf, type ScaleState } from "./scale-state";
import {
  coverScale,
  doubleTapView,
  fittedView,
  panView,
  pinchView,
  restingView,
  zoomAbout,
  type Point,
  type ZoomFrame,
  type ZoomView,
} from "./zoom-view";

/** Marks the element of a page that takes the zoom gestures; it holds the picture. */
export const zoomSurfaceClass = "pager-zoom-surface";

export interface ZoomChange {
  readonly scale: number;
  readonly state: ScaleState;
  /** fingers are pinching or panning the picture: a page swipe must leave them alone */
  readonly gesture: boolean;
}

type Gesture =
  | { readonly kind: "pinch"; readonly start: ZoomView; readonly from: readonly [Point, Point] }
  | { readonly kind: "pan"; readonly start: ZoomView; readonly from: Point };

const ANIMATION = "transform 300ms ease-out";
// Fingers may squeeze a picture to half its fit; it springs back when they let go.
const PINCH_FLOOR = 0.5;

/**
 * Pinch, pan and double-tap zoom of one picture: listens to the pointers on `surface` (the
 * viewer's page) and moves `picture`, which is laid out fitted and centred in it.
 */
export class PinchZoom {
  private view: ZoomView = fittedView;
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;

  constructor(
    private readonly surface: HTMLElement,
    private readonly picture: HTMLElement,
    private readonly onChange: (change: ZoomChange) => void,
  ) {
    surface.addEventListener("pointerdown", this.down);
    surface.addEventListener("pointermove", this.move);
    surface.addEventListener("pointerup", this.up);
    surface.addEventListener("pointercancel", this.up);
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

  /** Takes the picture off the pointers and back to its fit, at once. */
  destroy(): void {
    this.surface.removeEventListener("pointerdown", this.down);
    this.surface.removeEventListener("pointermove", this.move);
    this.surface.removeEventListener("pointerup", this.up);
    this.surface.removeEventListener("pointercancel", this.up);
    this.view = fittedView;
    this.picture.style.transition = "";
    this.picture.style.transform = "";
  }

  private readonly down = (event: PointerEvent) => {
    this.pointers.set(event.pointerId, this.local(event));
    this.startGesture();
  };

  private readonly move = (event: PointerEvent) => {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, this.local(event));
    const gesture = this.gesture;
    if (!gesture) return;
    const frame = this.frame();
    if (gesture.kind === "pinch") {
      const fingers = this.twoFingers();
      if (!fingers) return;
      const limits = { min: PINCH_FLOOR, max: maxZoomRatio(frame.fitted, frame.viewport) };
      this.show(pinchView(gesture.start, gesture.from, fingers, limits, frame), false);
    } else {
      const at = this.pointers.get(event.pointerId)!;
      const delta = { x: at.x - gesture.from.x, y: at.y - gesture.from.y };
      this.show(panView(gesture.start, delta, frame), false);
    }
  };

  private readonly up = (event: PointerEvent) => {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.gesture?.kind === "pinch" && this.pointers.size < 2) {
      this.gesture = null;
      this.show(restingView(this.view, this.frame()), true);
    }
    // a finger still down after a pinch goes on panning from where the picture is now
    this.startGesture();
  };

  private startGesture(): void {
    const fingers = this.twoFingers();
    const [first] = this.pointers.values();
    if (fingers) this.gesture = { kind: "pinch", start: this.view, from: fingers };
    else if (first && this.view.scale > 1)
      this.gesture = { kind: "pan", start: this.view, from: first };
    else this.gesture = null;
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
    const changed = view.scale !== this.view.scale;
    this.view = view;
    this.picture.style.transition = animate ? ANIMATION : "none";
    this.picture.style.transform = `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.scale})`;
    if (changed) this.report();
  }

  private report(): void {
    const frame = this.frame();
    this.onChange({
      scale: this.view.scale,
      state: scaleStateOf(this.view.scale, coverScale(frame)),
      gesture: this.gesture !== null,
    });
  }
}
