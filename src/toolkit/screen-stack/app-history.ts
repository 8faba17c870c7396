import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  NavigationType,
  type Location,
  type To,
} from "react-router";
import { MemoryWindow } from "./memory-window";

/** One move of the history: what happened, where it ended and how many entries it crossed. */
export interface HistoryMove {
  readonly action: NavigationType;
  readonly location: Location;
  /** +1 for a push, 0 for a replace, the entries crossed for back/forward; null if unknown */
  readonly delta: number | null;
}

/**
 * The app's history: the router's own browser history (over the tab's, or over one in
 * memory), told to report pushes and replacements as well as the browser's back and forward,
 * so one listener sees every move in order.
 */
export interface AppHistory {
  readonly location: Location;
  /** the current entry's place in the app's history, 0 for its first entry */
  readonly initialIndex: number;
  listen(listener: (move: HistoryMove) => void): () => void;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  go(delta: number): void;
  /**
   * True when an entry of the app lies ahead of the current one. A move forward past the
   * last entry is never answered, so the app makes one only when this says it will arrive.
   */
  canGoForward(): boolean;
  createHref(to: To): string;
  encodeLocation?(to: To): { pathname: string; search: string; hash: string };
}

interface NavigationApi {
  readonly canGoForward: boolean;
}

/** The tab's history. */
export function createBrowserAppHistory(tab: Window = window): AppHistory {
  // The navigation API knows the entries ahead, also those made before a reload; without it
  // the app knows those it has seen.
  const navigation = (tab as Window & { navigation?: NavigationApi }).navigation;
  return wrap(tab, navigation ? () => navigation.canGoForward : null);
}

/** A history in memory with a browser's rules, `entries` with the last one current. */
export function createMemoryAppHistory(entries: readonly string[] = ["/"]): MemoryAppHistory {
  const [first = "/", ...later] = entries;
  const tab = new MemoryWindow([first]);
  tab.history.replaceState(entryState(0), "", first);
  later.forEach((url, i) => tab.history.pushState(entryState(i + 1), "", url));
  const history = wrap(tab as unknown as Window, () => tab.history.index < tab.history.length - 1);
  return Object.assign(history, { tab });
}

export interface MemoryAppHistory extends AppHistory {
  /** the tab it runs over, to read its entries */
  readonly tab: MemoryWindow;
}

/** The router's state of an entry it made itself (`idx` is its place). */
function entryState(idx: number) {
  return { usr: null, key: `entry-${idx}`, idx };
}

function indexIn(state: unknown): number {
  const idx = typeof state === "object" && state !== null && "idx" in state ? state.idx : 0;
  return typeof idx === "number" ? idx : 0;
}

function wrap(tab: Window, canGoForward: (() => boolean) | null): AppHistory {
  const history = createBrowserHistory({ window: tab, v5Compat: true });
  const initialIndex = indexIn(tab.history.state);
  let lastSeen = initialIndex;
  return {
    get location() {
      return history.location;
    },
    initialIndex,
    listen: (listener) =>
      history.listen((move) => {
        const at = indexIn(tab.history.state);
        // a push drops the entries ahead; back and forward keep them
        lastSeen = move.action === NavigationType.Push ? at : Math.max(lastSeen, at);
        listener(move);
      }),
    push: (to, state) => history.push(to, state),
    replace: (to, state) => history.replace(to, state),
    go: (delta) => history.go(delta),
    canGoForward: canGoForward ?? (() => lastSeen > indexIn(tab.history.state)),
    createHref: (to) => history.createHref(to),
    encodeLocation: (to) => history.encodeLocation(to),
  };
}
