import { useLayoutEffect, useRef } from "react";
import type { BackAnswer } from "./back-layers";
import { useScreenHistory } from "./screen-history-context";

/**
 * While `open`, the overlay holds a history entry of its own, so back reaches it before its
 * screen: `onBack` runs and says whether it closed. Closing it any other way (`open` turning
 * false, or unmounting) takes that entry back off.
 *
 * The entry is asked for as the overlay is drawn, in the same task as the change that draws
 * it (the press that opened it), not after the frame: a back pressed the moment the overlay
 * shows must find the overlay's entry on top, or it takes the screen under it away.
 */
export function useBackLayer(open: boolean, onBack: () => BackAnswer): void {
  const history = useScreenHistory();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const layer = history.layers.open(() => handler.current());
    return () => layer.close();
  }, [open, history]);
}
