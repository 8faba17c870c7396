import { useEffect, useRef } from "react";
import { useScreen } from "@/toolkit/screen-stack/screen-context";
import { scheduleRatePromptCheck } from "./end-of-frame";

/**
 * After every render of the screen, once its frame has been painted, run the rate check; only
 * the screen on display asks, not the ones covered by it.
 */
export function useEndOfFrameCheck(): void {
  const { isTop } = useScreen();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = isTop;
    return () => {
      shown.current = false;
    };
  }, [isTop]);
  useEffect(() => {
    if (isTop) requestAnimationFrame(() => scheduleRatePromptCheck(() => shown.current));
  });
}
