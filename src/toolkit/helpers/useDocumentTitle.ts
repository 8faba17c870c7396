import { useEffect } from "react";
import { useScreen } from "@/toolkit/screen-stack/screen-context";

/**
 * Gives the document `title` while the screen is the one on top: a screen covered by another
 * keeps its title for when it is shown again.
 */
export function useDocumentTitle(title: string): void {
  const { isTop } = useScreen();
  useEffect(() => {
    if (isTop) document.title = title;
  }, [isTop, title]);
}
