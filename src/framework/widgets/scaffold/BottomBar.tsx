import type { ReactNode } from "react";

/**
 * The screen's bottom bar, as high as what it holds: the bottom banner on screens that show
 * one, otherwise nothing.
 */
export function BottomBar({ children }: { readonly children?: ReactNode }) {
  return <div className="shrink-0 bg-(--app-bottom-bar)">{children}</div>;
}
