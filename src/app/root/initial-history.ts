/**
 * The app always starts on its start screen. A link straight to another screen opens that
 * screen above the start screen and the screens it is opened from (a picture above its
 * gallery), so back walks down to the start screen instead of leaving the app; "/" is
 * replaced rather than pushed, so back on the start screen leaves the app. A reload, or a
 * return to the app through the browser's history, finds its entries already made (they carry
 * the router's place number) and adds none.
 */
export function prepareInitialHistory(
  history: Pick<History, "replaceState" | "pushState" | "state">,
  location: Pick<Location, "pathname" | "search" | "hash">,
  startRoute: string,
  parentsOf: (path: string) => readonly string[],
): void {
  if (isAppEntry(history.state)) return;
  const requested = location.pathname;
  if (requested === startRoute) return;
  // Entries carry the router's own state shape ({usr, key, idx}) so it counts them as its own.
  history.replaceState({ usr: null, key: "start", idx: 0 }, "", startRoute);
  if (requested === "/" || requested === "") return;
  const below = parentsOf(requested).filter((path) => path !== startRoute);
  below.forEach((path, i) => {
    history.pushState({ usr: null, key: `below-${i}`, idx: i + 1 }, "", path);
  });
  history.pushState(
    { usr: null, key: "deeplink", idx: below.length + 1 },
    "",
    requested + location.search + location.hash,
  );
}

function isAppEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && "idx" in state && "key" in state;
}

/**
 * The history entries a first visit to `requested` leaves, oldest first, the last one current
 * (what the app draws its first screen over).
 */
export function initialEntries(
  requested: string,
  startRoute: string,
  parentsOf: (path: string) => readonly string[],
): string[] {
  const entries = [requested];
  prepareInitialHistory(
    {
      state: null,
      replaceState: (_state, _title, url) => (entries[entries.length - 1] = String(url)),
      pushState: (_state, _title, url) => void entries.push(String(url)),
    },
    { pathname: requested, search: "", hash: "" },
    startRoute,
    parentsOf,
  );
  return entries;
}
