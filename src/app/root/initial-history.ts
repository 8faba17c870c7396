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
  // Entries carry the router's own state shape ({usr, key, idx}) so it counts them as its own
  // and "can go back" holds on the deep-linked screen.
  history.replaceState({ usr: null, key: "start", idx: 0 }, "", startRoute);
  if (requested !== "/" && requested !== "") {
    history.pushState(
      { usr: null, key: "deeplink", idx: 1 },
      "",
      requested + location.search + location.hash,
    );
  }
}
