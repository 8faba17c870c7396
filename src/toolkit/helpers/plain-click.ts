/** What a click on a link tells about how it was made. */
export interface ClickLike {
  readonly button: number;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly defaultPrevented: boolean;
}

/**
 * A plain activation of a link (a tap, a primary click, Enter), which the app handles itself;
 * a click with a modifier key or another button opens the address the browser's way (a new
 * tab or window), as does "open in new tab" from the link's menu.
 */
export function isPlainClick(event: ClickLike): boolean {
  return (
    event.button === 0 &&
    !event.metaKey &&
    !event.ctrlKey &&
    !event.shiftKey &&
    !event.altKey &&
    !event.defaultPrevented
  );
}
