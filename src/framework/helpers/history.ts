/** True when the app has a screen of its own below the current one. */
export function canGoBack(): boolean {
  const state: unknown = window.history.state;
  const idx = typeof state === "object" && state !== null && "idx" in state ? Number(state.idx) : 0;
  return idx > 0;
}
