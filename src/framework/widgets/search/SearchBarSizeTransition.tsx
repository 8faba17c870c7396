import type { ReactNode } from "react";

/**
 * Reveals the bar from the right edge over 400 ms: the visible width grows leftwards while the
 * bar's left-hand part shows. Hidden and out of the focus order while closed.
 */
export function SearchBarSizeTransition({
  isOpen,
  children,
}: {
  readonly isOpen: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className="absolute inset-0 @container">
      <div
        data-testid="search-bar-reveal"
        inert={!isOpen}
        className="absolute top-0 right-0 bottom-0 overflow-hidden transition-[width] duration-400 ease-[ease] motion-reduce:transition-none"
        style={{ width: isOpen ? "100%" : "0%" }}
      >
        <div className="absolute top-0 bottom-0 left-0 w-[100cqw]">{children}</div>
      </div>
    </div>
  );
}
