/*
 * Hands the nearest ScreenHistory to components through context, and re-renders those that read
 * its snapshot after each move.
 */
import { createContext, useContext, useSyncExternalStore } from "react";
import type { ScreenHistory, ScreenHistorySnapshot } from "./screen-history";

export const ScreenHistoryContext = createContext<ScreenHistory | null>(null);

export function useScreenHistory(): ScreenHistory {
  const history = useContext(ScreenHistoryContext);
  if (!history) throw new Error("useScreenHistory() needs a StackRouter above it");
  return history;
}

export function useScreenHistorySnapshot(): ScreenHistorySnapshot {
  const history = useScreenHistory();
  // React compares snapshots by identity: `current` returns the same stored object until a move
  // replaces it, so rendering settles.
  return useSyncExternalStore(
    (listener) => history.subscribe(listener),
    () => history.current,
  );
}

/** The one back action (toolbar arrow, Escape, the system back key). */
export function useBack(): () => void {
  const history = useScreenHistory();
  return () => history.back();
}
