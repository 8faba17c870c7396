// Where a zoomed picture sits in the viewer. Points are measured from the viewer's centre, and
// a picture at scale 1 is its fitted size, centred.
import { coveringRatio, scaleStateOf, twoScaleStateCycle, type Size } from "./scale-state";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The picture drawn at `scale` times its fitted size, its centre moved by (x, y). */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const fittedView: ZoomView = { scale: 1, x: 0, y: 0 };

/** What the maths needs to know of the screen: the viewer and the picture's fitted size. */
export interface ZoomFrame {
  readonly viewport: Size;
  readonly fitted: Size;
}

/** How far the picture's centre may move either way before an edge comes inside the viewer. */
export function panLimits(frame: ZoomFrame, scale: number): Point {
  return {
    x: Math.max(0, (frame.fitted.width * scale - frame.viewport.width) / 2),
    y: Math.max(0, (frame.fitted.height * scale - frame.viewport.height) / 2),
  };
}

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** Keeps the picture's edges outside the viewer, or centred along a side that is smaller. */
export function keepInside(view: ZoomView, frame: ZoomFrame): ZoomView {
  const limits = panLimits(frame, view.scale);
  // `+ 0` turns a -0 from clamping into 0
  return { scale: view.scale, x: clamp(view.x, limits.x) + 0, y: clamp(view.y, limits.y) + 0 };
}

/**
 * Scales to `scale` so that the picture point under `focus` stays there, as far as the
 * picture's edges allow.
 */
export function zoomAbout(view: ZoomView, focus: Point, scale: number, frame: ZoomFrame): ZoomView {
  const grow = scale / view.scale;
  return keepInside(
    { scale, x: focus.x - (focus.x - view.x) * grow, y: focus.y - (focus.y - view.y) * grow },
    frame,
  );
}

export interface PinchLimits {
  readonly min: number;
  readonly max: number;
}

/**
 * Two fingers that were at `from` are now at `to`: the picture grows with the distance between
 * them, and the point that was under their midpoint follows the midpoint, even past the
 * picture's edges: the fingers hold it until they let go (see `restingView`).
 */
export function pinchView(
  start: ZoomView,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  limits: PinchLimits,
): ZoomView {
  const startGap = distance(from);
  const gap = distance(to);
  const wanted = startGap > 0 ? (start.scale * gap) / startGap : start.scale;
  const scale = Math.min(limits.max, Math.max(limits.min, wanted));
  const [m0, m1] = [midpoint(from), midpoint(to)];
  const grow = scale / start.scale;
  return { scale, x: m1.x - (m0.x - start.x) * grow, y: m1.y - (m0.y - start.y) * grow };
}

/** Keyboard zoom: `factor` times the scale about the viewer's centre, from the fit to `max`. */
export function zoomStep(view: ZoomView, factor: number, max: number, frame: ZoomFrame): ZoomView {
  const scale = Math.min(max, Math.max(1, view.scale * factor));
  return scale === 1 ? fittedView : zoomAbout(view, { x: 0, y: 0 }, scale, frame);
}

/** One finger moved by `delta` over a zoomed picture. */
export function panView(start: ZoomView, delta: Point, frame: ZoomFrame): ZoomView {
  return keepInside({ ...start, x: start.x + delta.x, y: start.y + delta.y }, frame);
}

/** The scale at which the fitted picture covers the whole viewer. */
export function coverScale(frame: ZoomFrame): number {
  return coveringRatio(frame.fitted, frame.viewport);
}

/**
 * A double tap on a fitted picture covers the viewer about the tapped point; on any other
 * scale it goes back to the fit.
 */
export function doubleTapView(view: ZoomView, tap: Point, frame: ZoomFrame): ZoomView {
  const cover = coverScale(frame);
  return twoScaleStateCycle(scaleStateOf(view.scale, cover)) === "covering"
    ? zoomAbout(view, tap, cover, frame)
    : fittedView;
}

/** Where a picture comes to rest when the fingers are lifted: never smaller than its fit. */
export function restingView(view: ZoomView, frame: ZoomFrame): ZoomView {
  return view.scale < 1 ? fittedView : keepInside(view, frame);
}

function distance([a, b]: readonly [Point, Point]): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function midpoint([a, b]: readonly [Point, Point]): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
