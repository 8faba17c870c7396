import { useEffect } from "react";
import type { LifecyclePort } from "@/platform/lifecycle/lifecycle-port";
import type { ScreenHistory } from "./screen-history";

/**
 * Escape and a native wrapper's back key do what the browser's back button does: close the
 * overlay on top or pop the screen. On the first screen the back key leaves the app; Escape
 * does nothing there, since a web page cannot close itself and leaving the site would surprise.
 * In a dialog, Escape (and a phone browser's back gesture) arrives as the dialog's own cancel
 * request, which the dialog turns into this same back.
 */
export function useSystemBack(screens: ScreenHistory, lifecycle: LifecyclePort): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (event.target instanceof Element && event.target.closest("dialog")) return;
      event.preventDefault();
      screens.back();
    };
    document.addEventListener("keydown", onKeyDown);
    const stopBackKey = lifecycle.onBackButton(() => {
      if (screens.canGoBack) screens.back();
      else lifecycle.exitApp();
    });
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      stopBackKey();
    };
  }, [screens, lifecycle]);
}
