/** A point of the outline, in the dialog's coordinates (origin top left, y down). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type OutlineStep =
  | { readonly kind: "move" | "line"; readonly to: Point }
  /** a quadratic curve whose control point is the corner it rounds */
  | { readonly kind: "curve"; readonly corner: Point; readonly to: Point };

/** The view the bubble grows from: its left edge, its bottom and its size. */
export interface ClipAnchor {
  readonly left: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

const gap = 8;
const greatestHeight = 320;
const radius = 2;
const sideMargin = 32;

/**
 * The speech-bubble outline of a dialog area `width` × `height`: a panel between the side
 * margins from 8 below the anchor down to at most 320, with a tab reaching 8 around the anchor.
 * The outline closes back to its start.
 */
export function customClipPath(width: number, height: number, anchor: ClipAnchor): OutlineStep[] {
  const { left: x, bottom: y, width: w, height: h } = anchor;
  const bottom = Math.min(height, greatestHeight);
  const top = y + gap;
  const tabLeft = x - gap;
  const tabRight = x + gap + w;
  const tabTop = y - h - gap;
  const right = width - sideMargin;
  const line = (px: number, py: number): OutlineStep => ({ kind: "line", to: { x: px, y: py } });
  const curve = (cx: number, cy: number, px: number, py: number): OutlineStep => ({
    kind: "curve",
    corner: { x: cx, y: cy },
    to: { x: px, y: py },
  });
  return [
    { kind: "move", to: { x: radius, y: top } },
    line(tabLeft, top),
    line(tabLeft, tabTop + radius),
    curve(tabLeft, tabTop, tabLeft + radius, tabTop),
    line(tabRight - radius, tabTop),
    curve(tabRight, tabTop, tabRight, tabTop + radius),
    line(tabRight, top),
    // the panel's top right corner, unless the tab already reaches past it
    ...(tabRight < right
      ? [line(right - radius, top), curve(right, top, right, top + radius)]
      : []),
    line(right, bottom - radius),
    curve(right, bottom, right - radius, bottom),
    line(sideMargin + radius, bottom),
    curve(sideMargin, bottom, sideMargin, bottom - radius),
    line(sideMargin, top + radius),
    curve(sideMargin, top, sideMargin + radius, top),
  ];
}

/** The outline as an SVG path, for CSS `clip-path: path(...)`. */
export function outlineToSvgPath(steps: readonly OutlineStep[]): string {
  const commands = steps.map((step) => {
    if (step.kind === "curve")
      return `Q ${step.corner.x} ${step.corner.y} ${step.to.x} ${step.to.y}`;
    return `${step.kind === "move" ? "M" : "L"} ${step.to.x} ${step.to.y}`;
  });
  return `${commands.join(" ")} Z`;
}
