import type { ReactNode } from "react";

/**
 * Reveals the bar from the right edge over 400 ms: the visible width grows leftwards while the
 * bar's left-hand part shows. Hidden, out of the focus order and letting taps through to the
 * toolbar while closed; visible at once on opening, so the field can take the focus.
 */
export function SearchBarSizeTransition({
  isOpen,
  children,
}: {
  readonly isOpen: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className="pointer-events-none absolute inset-0 @container">
      <div
        data-testid="search-bar-reveal"
        inert={!isOpen}
        className={`absolute top-0 right-0 bottom-0 overflow-hidden duration-400 ease-[ease] motion-reduce:transition-none ${isOpen ? "pointer-events-auto transition-[width]" : "transition-[width,visibility]"}`}
        style={{ width: isOpen ? "100%" : "0%", visibility: isOpen ? "visible" : "hidden" }}
      >
        <div className="absolute top-0 bottom-0 left-0 w-[100cqw]">{children}</div>
      </div>
    </div>
  );
}
