// Zoom levels of the photo viewer, as ratios of the "contained" scale (the whole picture fits).

export type ScaleState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Double tap: a fitted picture zooms to cover the screen; from anywhere else it goes back. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === "initial" ? "covering" : "initial";
}

/** How much larger than its fitted size a picture must be drawn to cover the viewport. */
export function coveringRatio(picture: Size, viewport: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || viewport.width <= 0 || viewport.height <= 0) {
    return 1;
  }
  const x = viewport.width / picture.width;
  const y = viewport.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** Pinching may go up to twice the covering scale. */
export function maxZoomRatio(picture: Size, viewport: Size): number {
  return 2 * coveringRatio(picture, viewport);
}

// Zoom ratios arrive from gestures and animations; treat near-equal as equal.
const EPSILON = 0.01;

export function scaleStateOf(ratio: number, covering: number): ScaleState {
  if (Math.abs(ratio - 1) < EPSILON) return "initial";
  if (ratio < 1) return "zoomedOut";
  if (Math.abs(ratio - covering) < EPSILON) return "covering";
  return "zoomedIn";
}
