/**
 * The app always starts on its start screen. A link straight to another screen opens that
 * screen above it, so back returns to the start screen instead of leaving the app; "/" is
 * replaced rather than pushed, so back on the start screen leaves the app.
 */
export function prepareInitialHistory(
  history: Pick<History, "replaceState" | "pushState">,
  location: Pick<Location, "pathname" | "search" | "hash">,
  startRoute: string,
): void {
  const requested = location.pathname;
  if (requested === startRoute) return;
  history.replaceState(null, "", startRoute);
  if (requested !== "/" && requested !== "") {
    history.pushState(null, "", requested + location.search + location.hash);
  }
}
