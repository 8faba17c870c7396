// How far the picture has been dragged towards closing the pager, 0 to 1: set on the pager's
// frame (with a `data-close-drag` mark) while the finger moves, read by the styles that fade.
export const closeDragVar = "--pager-close-drag";

/** The frame's background, fading out as the picture is dragged towards closing. */
export const frameBackground =
  "bg-(--app-scaffold-background) data-close-drag:bg-[color-mix(in_srgb,var(--app-scaffold-background)_calc(100%-var(--pager-close-drag)*100%),transparent)]";

/** The stage's background, `--pager-stage-colour`, fading out the same way. */
export const stageBackground =
  "bg-(--pager-stage-colour) [[data-close-drag]_&]:bg-[color-mix(in_srgb,var(--pager-stage-colour)_calc(100%-var(--pager-close-drag)*100%),transparent)]";

/** The toolbar and the buttons go as the picture is dragged towards closing. */
export const fadesWithCloseDrag = "[[data-close-drag]_&]:opacity-[calc(1-var(--pager-close-drag))]";
