import { MemoryWindow } from "@/toolkit/screen-stack/memory-window";

/** The part of a window the start-up history is written into. */
export interface HistoryTab {
  readonly history: Pick<History, "replaceState" | "pushState" | "state">;
  readonly location: Pick<Location, "pathname" | "search" | "hash">;
  /** the navigation API, where the browser has it: how this page was reached */
  readonly navigation?: { readonly activation?: PageActivation | null };
}

/** How the page was reached: from which of this site's pages, and by what kind of move. */
interface PageActivation {
  readonly navigationType: string;
  /** null when the page came from another site or from none */
  readonly from: { readonly url: string | null } | null;
}

/**
 * The app always starts on its start screen. A link straight to another screen opens that
 * screen above the start screen and the screens it is opened from (a picture above its
 * gallery), so back walks down to the start screen instead of leaving the app; "/" is
 * replaced rather than pushed, so back on the start screen leaves the app. The address's
 * query and fragment (campaign tags, say) stay on the screen it names, for analytics to read.
 * A reload, or a return to the app through the browser's history, finds its entries already
 * made (they carry the router's place number) and adds none. Neither does a link followed on
 * a drawn page before the app had taken it over (a hurried tap on a card): the screen it was
 * opened from is already the entry below, and a second one would cost the user an extra back.
 */
export function prepareInitialHistory(
  tab: HistoryTab,
  startRoute: string,
  parentsOf: (path: string) => readonly string[],
): void {
  const { history } = tab;
  if (isAppEntry(history.state)) return;
  // Read before the first entry is rewritten: the location follows the history.
  const { pathname: requested, search, hash } = tab.location;
  if (requested === startRoute) return;
  const opensStart = requested === "/" || requested === "";
  const below = opensStart ? [] : parentsOf(requested).filter((path) => path !== startRoute);
  // Entries carry the router's own state shape ({usr, key, idx}) so it counts them as its own.
  if (!opensStart && followedLinkFrom(tab, below.at(-1) ?? startRoute, startRoute)) {
    history.replaceState(
      { usr: null, key: "linked", idx: below.length + 1 },
      "",
      requested + search + hash,
    );
    return;
  }
  history.replaceState(
    { usr: null, key: "start", idx: 0 },
    "",
    opensStart ? startRoute + search + hash : startRoute,
  );
  if (opensStart) return;
  below.forEach((path, i) => {
    history.pushState({ usr: null, key: `below-${i}`, idx: i + 1 }, "", path);
  });
  history.pushState(
    { usr: null, key: "deeplink", idx: below.length + 1 },
    "",
    requested + search + hash,
  );
}

/**
 * True when the page was reached by following a link on this site's page `path`; "/" is the
 * start screen's page too.
 */
function followedLinkFrom(tab: HistoryTab, path: string, startRoute: string): boolean {
  const activation = tab.navigation?.activation;
  const from = activation?.from?.url;
  if (activation?.navigationType !== "push" || !from) return false;
  const { pathname } = new URL(from);
  return (pathname === "/" ? startRoute : pathname) === path;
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
  const tab = new MemoryWindow([requested]);
  prepareInitialHistory(tab, startRoute, parentsOf);
  return tab.history.urls;
}
