/** What a key press does to the crop rectangle, in screen pixels. */
export type CropKeyAction =
  | { readonly kind: "move"; readonly dx: number; readonly dy: number }
  | { readonly kind: "resize"; readonly by: number };

/** A plain arrow moves by this much; with Shift, by `largeStep`. */
export const smallStep = 4;
export const largeStep = 40;

/** Read out on the crop area, so the keys are found without the mouse. */
export const cropKeysHint =
  "Arrow keys move the frame. Alt with the up or down arrow makes it larger or smaller. Hold Shift for larger steps.";

const directions: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The arrow keys move the rectangle; with Alt, up and down make it larger and smaller (keeping
 * its proportions); Shift takes larger steps. Other keys, and Ctrl or Meta chords (the
 * browser's own), are left alone.
 */
export function cropKeyAction(
  event: Pick<KeyboardEvent, "key" | "shiftKey" | "altKey" | "ctrlKey" | "metaKey">,
): CropKeyAction | null {
  const direction = directions[event.key];
  if (!direction || event.ctrlKey || event.metaKey) return null;
  const step = event.shiftKey ? largeStep : smallStep;
  const [x, y] = direction;
  if (event.altKey) return y === 0 ? null : { kind: "resize", by: -y * step };
  return { kind: "move", dx: x * step, dy: y * step };
}
