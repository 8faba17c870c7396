import { useCallback, useRef, useState } from "react";

/**
 * Runs an action that takes a while (share, crop, set a wallpaper) at most once at a time:
 * further presses while it runs are ignored, however quickly they come. `running` is for the
 * view; the guard itself does not wait for a render.
 */
export function useExclusiveAction(): {
  readonly running: boolean;
  readonly run: (action: () => Promise<unknown>) => void;
} {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      setRunning(false);
    };
    action().then(done, done);
  }, []);
  return { running, run };
}
