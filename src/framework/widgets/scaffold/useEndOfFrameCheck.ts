import { useEffect, useRef } from "react";
import { scheduleRatePromptCheck } from "./end-of-frame";

/** After every render of the screen, once its frame has been painted, run the rate check. */
export function useEndOfFrameCheck(): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    requestAnimationFrame(() => scheduleRatePromptCheck(() => mounted.current));
  });
}
