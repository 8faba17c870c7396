import { useEffect, useRef } from "react";
import type { BackAnswer } from "./back-layers";
import { useScreenHistory } from "./screen-history-context";

/**
 * While `open`, the overlay holds a history entry of its own, so back reaches it before its
 * screen: `onBack` runs and says whether it closed. Closing it any other way (`open` turning
 * false, or unmounting) takes that entry back off.
 */
export function useBackLayer(open: boolean, onBack: () => BackAnswer): void {
  const history = useScreenHistory();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const layer = history.layers.open(() => handler.current());
    return () => layer.close();
  }, [open, history]);
}
