import type { ReactNode } from "react";

/**
 * Reveals the bar from the end edge (the right one in left-to-right text) over 400 ms: the
 * visible width grows toward the start while the bar's start part shows. Hidden, out of the
 * focus order and letting taps through to the toolbar while closed; visible at once on
 * opening, so the field can take the focus.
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
        className={`absolute top-0 end-0 bottom-0 overflow-hidden duration-400 ease-[ease] motion-reduce:transition-none ${isOpen ? "pointer-events-auto transition-[width]" : "transition-[width,visibility]"}`}
        style={{ width: isOpen ? "100%" : "0%", visibility: isOpen ? "visible" : "hidden" }}
      >
        <div className="absolute top-0 bottom-0 start-0 w-[100cqw]">{children}</div>
      </div>
    </div>
  );
}
