import { useCallback, useRef, useState } from "react";

/**
 * Runs an action that takes a while (share, crop, set a wallpaper) at most once at a time:
 * further presses while it runs are ignored, however quickly they come. It counts as running
 * for at least `minimumMs`, so a progress dialog shown meanwhile does not flash, and a burst
 * of taps is one press. `running` is for the view; the guard itself does not wait for a render.
 */
export function useExclusiveAction(minimumMs = 0): {
  readonly running: boolean;
  readonly run: (action: () => Promise<unknown>) => void;
} {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    (action: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      const shortest = new Promise((resolve) => setTimeout(resolve, minimumMs));
      const done = () => {
        busy.current = false;
        setRunning(false);
      };
      void Promise.allSettled([action(), shortest]).then(done);
    },
    [minimumMs],
  );
  return { running, run };
}
