import { useEffect, type RefObject } from "react";

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(",");

/** Those a keyboard can reach: drawn ones (where the browser can tell), not disabled. */
function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => typeof element.checkVisibility !== "function" || element.checkVisibility(),
  );
}

export interface FocusTrapOptions {
  /**
   * Focus moves in on activation and goes back to where it was on release (true by default);
   * false for a view whose screen already places the focus on arrival and on leaving.
   */
  readonly moveFocus?: boolean;
}

/**
 * While `active`, keeps keyboard focus inside `container`: Tab and Shift+Tab wrap around and,
 * unless told otherwise, focus moves in on activation and goes back to where it was when the
 * trap is released.
 */
export function useFocusTrap(
  container: RefObject<HTMLElement | null>,
  active: boolean,
  { moveFocus = true }: FocusTrapOptions = {},
): void {
  useEffect(() => {
    const root = container.current;
    if (!active || !root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (moveFocus) (focusables(root)[0] ?? root).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const items = focusables(root);
      const first = items.at(0);
      const last = items.at(-1);
      const current = document.activeElement;
      const inside = root.contains(current);
      if (!first || !last) {
        event.preventDefault();
        root.focus();
      } else if (event.shiftKey && (current === first || current === root || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      if (moveFocus && before?.isConnected) before.focus();
    };
  }, [active, container, moveFocus]);
}
