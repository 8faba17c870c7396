import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Runs an action that takes a while (share, crop, set a wallpaper) at most once at a time:
 * further presses while it runs are ignored, however quickly they come. It counts as running
 * for at least `minimumMs`, so a progress dialog shown meanwhile does not flash, and a burst
 * of taps is one press. `running` is for the view; the guard itself does not wait for a render.
 *
 * `cancel` calls the running action off (the user went back): its signal is aborted, it counts
 * as done at once, and its late end changes nothing. Leaving the view calls it off too.
 */
export function useExclusiveAction(minimumMs = 0): {
  readonly running: boolean;
  readonly run: (action: (signal: AbortSignal) => Promise<unknown>) => void;
  readonly cancel: () => void;
} {
  const current = useRef<AbortController | null>(null);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    (action: (signal: AbortSignal) => Promise<unknown>) => {
      if (current.current) return;
      const job = new AbortController();
      current.current = job;
      setRunning(true);
      const shortest = new Promise((resolve) => setTimeout(resolve, minimumMs));
      void Promise.allSettled([action(job.signal), shortest]).then(() => {
        if (current.current !== job) return;
        current.current = null;
        setRunning(false);
      });
    },
    [minimumMs],
  );
  const cancel = useCallback(() => {
    const job = current.current;
    if (!job) return;
    current.current = null;
    job.abort();
    setRunning(false);
  }, []);
  useEffect(() => () => current.current?.abort(), []);
  return { running, run, cancel };
}
