import { createContext, useContext, useEffect, useRef } from "react";
import type { Location } from "react-router";

/** Given the location of the screen just left, the element to focus on coming back, if any. */
export type RevealHandler = (from: Location) => HTMLElement | null;

/** What a screen knows of its place on the stack. */
export interface ScreenInfo {
  /** shown, rather than covered by another screen */
  readonly isTop: boolean;
  /** its history entry's place: 0 for the app's first screen */
  readonly index: number;
  /**
   * The page came with this screen already drawn (the screen it opened on, when it was
   * prerendered): its first drawing must be that one, so it is taken over as it is.
   */
  readonly prerendered: boolean;
  readonly onRevealed: (handler: RevealHandler) => () => void;
  /**
   * Shows the screen below this one behind it, still inert (a view dragged aside to close
   * lets the user see where it goes), or hides it again. The next change of the stack hides it.
   */
  readonly showBelow: (shown: boolean) => void;
}

// Outside a stack (a screen drawn on its own in a test) a screen is the only one.
const alone: ScreenInfo = {
  isTop: true,
  index: 0,
  prerendered: false,
  onRevealed: () => () => {},
  showBelow: () => {},
};

export const ScreenContext = createContext<ScreenInfo>(alone);

export function useScreen(): ScreenInfo {
  return useContext(ScreenContext);
}

/** Runs `handler` when the screen is shown again after the one above it was popped. */
export function useScreenRevealed(handler: RevealHandler): void {
  const { onRevealed } = useScreen();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onRevealed((from) => latest.current(from)), [onRevealed]);
}
